export {
  SimulatedDevice,
  defaultSettings,
  type RecordedCall,
  type ChannelName,
  type ChannelHandler,
  type HttpHandler,
  type SimulatedDeviceSettings,
  type WallpaperReply,
} from './simulatedDevice';
export { settingsFromQuery } from './settingsFromQuery';
export { startSimulatedDevice } from './preview';
