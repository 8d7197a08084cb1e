export {
  SimulatedDevice,
  defaultSettings,
  type RecordedCall,
  type ChannelName,
  type ChannelHandler,
  type HttpHandler,
  type SimulatedDeviceSettings,
} from './simulatedDevice';
export { settingsFromQuery } from './settingsFromQuery';
