import type { AppConfig } from '../../config';
import type { NavigationDispatcher } from '../../navigation';
import type { Platform } from '../../platform';
import { initializeAdmob } from './admobNetwork';
import type { BannerAdManager } from './bannerAdManager';
import type { EventLog } from './eventLog';
import type { InterstitialAdManager } from './interstitialAdManager';

/** Older Android versions get no ads at all. */
const MIN_ANDROID_API_LEVEL = 20;

export interface AdvertisingServices {
  platform: Platform;
  flurry: EventLog;
  dispatcher: NavigationDispatcher;
  banners: BannerAdManager;
  interstitials: InterstitialAdManager;
}

/**
 * Starts the ads before the first screen: tracking consent on iOS, the ad SDK, and the ad managers
 * as navigation listeners. SDK failures and its time-out are caught; failures of the platform's
 * API-level and tracking requests are not.
 */
export async function setUpAdvertising(
  config: AppConfig,
  { platform, flurry, dispatcher, banners, interstitials }: AdvertisingServices,
): Promise<void> {
  if (platform.kind === 'android') {
    if ((await platform.androidApiLevel()) < MIN_ANDROID_API_LEVEL) return;
  }

  const unitLists = [config.otherAdUnits, config.bannerAdUnits, config.interstitialAdUnits];
  const anyUnits = unitLists.some((units) => units.length > 0);
  if (platform.kind === 'ios' && anyUnits) await platform.requestTrackingPermission();

  // Every unit is an AdMob unit, and AdMob needs no more once started: the first unit starts it.
  if (anyUnits) await initializeAdmob(platform.adSdk, platform.clock);

  if (config.interstitialAdUnits.length > 0) {
    interstitials.addUnits(config.interstitialAdUnits);
    dispatcher.addListener(interstitials);
    interstitials.useConfiguredInterval(config.interstitialIntervalMs);
    interstitials.attach();
  }

  if (config.bannerAdUnits.length > 0) {
    banners.fill(config.bannerAdUnits, flurry);
    dispatcher.addListener(banners);
  }
}
