import { InterstitialAdManager, type AdConsentGate, type EventLog } from '../features/ads';
import { AnalyticsService } from '../features/analytics';
import type { AnalyticsSettings } from '../config';
import type { Platform } from '../platform';

/**
 * The interstitial manager and the builder's analytics service, wired to each other: the service's
 * ping answers pace the manager, and the manager asks the service before each show and reports
 * each impression to it. Neither is started.
 */
export function pacedInterstitials(
  settings: AnalyticsSettings,
  platform: Platform,
  events: EventLog,
  consent: AdConsentGate,
): { interstitials: InterstitialAdManager; analytics: AnalyticsService } {
  const interstitials: InterstitialAdManager = new InterstitialAdManager({
    sdk: platform.adSdk,
    clock: platform.clock,
    events,
    consent,
    analytics: () => analytics,
  });
  const analytics = new AnalyticsService(settings, interstitials, platform);
  return { interstitials, analytics };
}
