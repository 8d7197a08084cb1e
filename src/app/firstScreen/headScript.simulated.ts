// Past the platform's indexes, which would bring the whole device into this script's own build.
import { runsAds } from '../../platform/contracts/adSdk';
import { queriedSettings } from '../../platform/simulated/settingsFromQuery';
import { checkFirstScreen } from './checkFirstScreen';
import { startEntry } from './startEntry';

// The preview's head script: the device the page address chooses decides whether the served first
// screen shows, before the first paint.
const { locales, kind, apiLevel, consent } = queriedSettings(location.search);
const shows = checkFirstScreen(document, {
  locales,
  showsAds: runsAds(kind, apiLevel),
  consentFormFirst: consent === 'required',
});
startEntry(document, { afterFirstFrame: shows });
