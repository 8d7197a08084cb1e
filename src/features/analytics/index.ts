export { CrashReporting, type UncaughtMechanism } from './crashReporting';
export { FlurryAnalytics } from './flurryAnalytics';
export { AnalyticsService } from './analyticsService';
export { startFirebase } from './firebaseAnalytics';
