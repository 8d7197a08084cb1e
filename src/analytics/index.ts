export { CrashReporting, activityTagger, releaseName } from './crashReporting';
export { FlurryAnalytics } from './flurryAnalytics';
