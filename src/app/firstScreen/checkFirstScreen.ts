import { supportedLocales } from '../locale';
import { drawnFirstScreen, UNFIT_ATTRIBUTE } from './drawnFirstScreen';
import { holdEarlyTaps } from './earlyTaps';
import { firstScreenKey, sameFirstScreen } from './firstScreenKey';

/** What the page knows of the device before the app starts. */
export interface EarlyDevice {
  /** The device's preferred locales, as the platform will report them. */
  locales: readonly string[];
  /** Whether the ads start on this device, so a banner can fill the strip. */
  showsAds: boolean;
  /** Whether start-up first asks for ad consent in a form, which stands in for the first screen. */
  consentFormFirst: boolean;
}

/**
 * Runs from the page's head, before the first paint: hides the prerendered first screen where
 * it was drawn for another locale, direction or banner than this device's (the app then draws
 * its own) or where a consent form comes first, and otherwise holds the taps on it until the app
 * is live. A phone shell's native
 * launch screen covers the page until then either way. Says whether the served screen shows.
 */
export function checkFirstScreen(doc: Document, device: EarlyDevice): boolean {
  const drawn = drawnFirstScreen(doc);
  if (!drawn) return false;
  const here = firstScreenKey(supportedLocales(device.locales), drawn.banner && device.showsAds);
  if (device.consentFormFirst || !sameFirstScreen(drawn, here)) {
    doc.documentElement.setAttribute(UNFIT_ATTRIBUTE, '');
    return false;
  }
  holdEarlyTaps(doc);
  return true;
}
