import { checkFirstScreen } from './checkFirstScreen';

interface WithBridge {
  Capacitor?: { isNativePlatform?: () => boolean };
}

// The page's head script: decides, before the first paint, whether the served first screen shows.
// A phone shell's native bridge is in place before the page's first script runs. Outside a phone
// shell the device is the web kind, where the ads always start.
checkFirstScreen(document, {
  locales: navigator.languages,
  showsAds: true,
  inPhoneShell: (window as WithBridge).Capacitor?.isNativePlatform?.() === true,
});
