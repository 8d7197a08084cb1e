import { checkFirstScreen } from './checkFirstScreen';

// The page's head script: decides, before the first paint, whether the served first screen shows.
// On the web the device is the web kind, where the ads always start without a consent form; in a
// phone shell the native launch screen stays up until the app is live.
checkFirstScreen(document, {
  locales: navigator.languages,
  showsAds: true,
  consentFormFirst: false,
});
