export type {
  AppLifecycle,
  AssetReader,
  Connectivity,
  ConnectivityKind,
  DeviceKind,
  DeviceOrientation,
  InAppWebView,
  LoadProgress,
  MethodChannel,
  NativeChannels,
  OrientationControl,
  Platform,
  PreferenceStore,
  PreferenceValue,
  RatingBridge,
  ScreenRect,
  ShareSheet,
  StoreLaunchResult,
  SystemBack,
  TemporaryFiles,
  Unsubscribe,
  UrlLauncher,
  WebViewEvents,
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
export { nativePlugins, refusal } from './nativeContract';
export { registerOfflineWorker } from './offlineWorker';
