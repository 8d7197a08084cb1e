export type {
  AppLifecycle,
  AssetReader,
  Connectivity,
  ConnectivityKind,
  DeviceKind,
  DeviceOrientation,
  LoadProgress,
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
export type {
  AdapterStatus,
  AdError,
  AdResponseInfo,
  AdSdk,
  BannerAd,
  BannerAdListener,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './adSdk';
export type { FirebaseSdk } from './firebase';
export type { HttpClient, HttpResponse } from './http';
export { NetworkError, type NetworkFailure } from './networkError';
