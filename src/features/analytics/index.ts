export {
  CrashReporting,
  activityTagger,
  releaseName,
  type UncaughtMechanism,
} from './crashReporting';
export { FlurryAnalytics } from './flurryAnalytics';
export {
  AnalyticsService,
  REQUEST_TIMEOUT_MS,
  type AnalyticsPlatform,
  type LifecycleState,
} from './analyticsService';
export type { InterstitialPacing } from './interstitialPacing';
export { signRequest } from './signRequest';
export { TrackingStatus, requestTrackingPermission } from './trackingConsent';
export { AndroidBuildInfo } from './androidBuildInfo';
export {
  FIREBASE_ENABLED_KEY,
  FirebaseNavigationListener,
  startFirebase,
} from './firebaseAnalytics';
