export { CrashReporting, type UncaughtMechanism } from './crashReporting';
export { FlurryAnalytics } from './flurryAnalytics';
export { AnalyticsService } from './analyticsService';
export type { InterstitialPacing } from './interstitialPacing';
export { startFirebase } from './firebaseAnalytics';
