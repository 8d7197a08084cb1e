import type { AppConfig } from '../../config';
import type { NavigationDispatcher } from '../../navigation';
import { runsAds, type Platform } from '../../platform';
import { initializeAdmob } from './admobNetwork';
import type { AdConsentGate } from './adConsentGate';
import type { BannerAdManager } from './bannerAdManager';
import type { EventLog } from './eventLog';
import type { InterstitialAdManager } from './interstitialAdManager';

export interface AdvertisingServices {
  platform: Platform;
  flurry: EventLog;
  dispatcher: NavigationDispatcher;
  banners: BannerAdManager;
  interstitials: InterstitialAdManager;
  adConsent: AdConsentGate;
}

/**
 * Starts the ads before the first screen: the ad consent (with its form where one is required),
 * tracking consent on iOS, the ad SDK, and the ad managers as navigation listeners. The SDK
 * starts only once the consent allows ad requests, later if the user allows them later. Consent
 * and SDK failures and their time-outs are caught; failures of the platform's API-level and
 * tracking requests are not.
 */
export async function setUpAdvertising(
  config: AppConfig,
  { platform, flurry, dispatcher, banners, interstitials, adConsent }: AdvertisingServices,
): Promise<void> {
  if (platform.kind === 'android') {
    if (!runsAds(platform.kind, await platform.androidApiLevel())) return;
  }

  const unitLists = [config.otherAdUnits, config.bannerAdUnits, config.interstitialAdUnits];
  const anyUnits = unitLists.some((units) => units.length > 0);
  // The consent form comes before the tracking prompt, which comes before the SDK.
  if (anyUnits && config.adConsent.enabled) await adConsent.establish(config.adConsent.testing);
  if (platform.kind === 'ios' && anyUnits) await platform.requestTrackingPermission();

  // Every unit is an AdMob unit, and AdMob needs no more once started: the first unit starts it.
  const startSdk = () => initializeAdmob(platform.adSdk, platform.clock);
  if (anyUnits) {
    if (adConsent.canRequestAds) await startSdk();
    else adConsent.onceAllowed(() => void startSdk().then(() => interstitials.preload()));
  }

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
