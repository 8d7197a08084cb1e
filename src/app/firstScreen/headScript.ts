import { checkFirstScreen } from './checkFirstScreen';
import { startEntry } from './startEntry';

/** Capacitor's native bridge, which a phone shell puts on the page before its scripts run. */
interface NativeBridge {
  isNativePlatform?: () => boolean;
}

// The page's head script: decides, before the first paint, whether the served first screen shows.
// On the web the device is the web kind, where the ads always start without a consent form; in a
// phone shell the native launch screen stays up until the app is live, so the app starts at once
// there, without waiting for a frame that nobody sees.
const shows = checkFirstScreen(document, {
  locales: navigator.languages,
  showsAds: true,
  consentFormFirst: false,
});
const inShell = (window as { Capacitor?: NativeBridge }).Capacitor?.isNativePlatform?.() === true;
startEntry(document, { afterFirstFrame: shows && !inShell });
