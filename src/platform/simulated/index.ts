export {
  SimulatedDevice,
  defaultSettings,
  type RecordedCall,
  type ChannelName,
  type ChannelHandler,
  type SimulatedDeviceSettings,
} from './simulatedDevice';
export { settingsFromQuery } from './settingsFromQuery';
