export type {
  AppLifecycle,
  AssetReader,
  DeviceKind,
  DeviceOrientation,
  MethodChannel,
  NativeChannels,
  OrientationControl,
  Platform,
  PreferenceStore,
  PreferenceValue,
  ScreenRect,
  ShareSheet,
  SystemBack,
  TemporaryFiles,
  Unsubscribe,
  UrlLauncher,
} from './platform';
export { createCapacitorPlatform } from './capacitorPlatform';
