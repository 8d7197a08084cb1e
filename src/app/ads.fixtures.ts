import { AdConsentGate, BannerAdManager, type AdvertisingServices } from '../features/ads';
import { FlurryAnalytics } from '../features/analytics';
import type { AppConfig } from '../config';
import { NavigationDispatcher } from '../navigation';
import type { Platform } from '../platform';
import { pacedInterstitials } from './pacedInterstitials';

/**
 * What the ad set-up takes, wired as start-up wires it, with the builder's analytics service
 * started (its first ping sent).
 */
export function advertisingServices(
  config: AppConfig,
  platform: Platform,
  dispatcher = new NavigationDispatcher({ logEvent: () => {}, reportError: () => {} }),
  flurry = new FlurryAnalytics(platform.kind, platform.channels.flurry),
): AdvertisingServices {
  const adConsent = new AdConsentGate(platform);
  const { interstitials, analytics } = pacedInterstitials(
    config.analytics,
    platform,
    flurry,
    adConsent,
  );
  analytics.start();
  const banners = new BannerAdManager(adConsent);
  return { platform, flurry, dispatcher, banners, interstitials, adConsent };
}
