export {
  SimulatedDevice,
  type RecordedCall,
  type SimulatedDeviceSettings,
  type WallpaperReply,
} from './simulatedDevice';
export { startSimulatedDevice } from './preview';
