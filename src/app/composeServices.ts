import { AdConsentGate, BannerAdManager, type InterstitialAdManager } from '../features/ads';
import { CrashReporting, FlurryAnalytics, type AnalyticsService } from '../features/analytics';
import {
  createEngagement,
  type Engagement,
  type GamificationTransport,
} from '../features/engagement';
import { FavouritesHolder } from '../features/favourites';
import type { AppConfig } from '../config';
import {
  activityObserver,
  NavigationDispatcher,
  Navigator,
  orientationObserver,
} from '../navigation';
import type { Platform } from '../platform';
import { pacedInterstitials } from './pacedInterstitials';
import { buildRouteTable } from './routeTable';

/** The app's services, each created once for the process and handed to whatever uses it. */
export interface AppServices {
  config: AppConfig;
  platform: Platform;
  crashReporting: CrashReporting;
  flurry: FlurryAnalytics;
  dispatcher: NavigationDispatcher;
  /** The builder's analytics service, which paces the interstitials. */
  analytics: AnalyticsService;
  interstitials: InterstitialAdManager;
  banners: BannerAdManager;
  /** Whether ads may be requested, as the ad network's consent service tells it. */
  adConsent: AdConsentGate;
  navigator: Navigator;
  /** The rate prompt and the gamification holder. */
  engagement: Engagement;
  /** The user's favourite pictures, where the app has a Favourites page. */
  favourites: FavouritesHolder | undefined;
}

export interface CompositionOptions {
  /** The gamification service; the app's canned responder unless told otherwise. */
  gamification?: GamificationTransport;
}

/**
 * The app's services on `platform`, wired to one another and not yet started: nothing is sent,
 * listened to, armed or drawn until start-up runs them.
 */
export function composeServices(
  platform: Platform,
  config: AppConfig,
  { gamification }: CompositionOptions = {},
): AppServices {
  const crashReporting = new CrashReporting();
  const report = (error: unknown) => void crashReporting.reportError(error);
  const flurry = new FlurryAnalytics(platform.kind, platform.channels.flurry);
  const dispatcher = new NavigationDispatcher({
    logEvent: (name, parameters) => void flurry.logEvent(name, parameters),
    reportError: (error, hint) => void crashReporting.reportError(error, undefined, hint),
  });
  const adConsent = new AdConsentGate(platform);
  const { interstitials, analytics } = pacedInterstitials(
    config.analytics,
    platform,
    flurry,
    adConsent,
  );
  const navigator = new Navigator(buildRouteTable(config), [
    orientationObserver(platform.orientation, report),
    crashReporting.navigationObserver(),
    activityObserver(config, dispatcher),
  ]);
  return {
    config,
    platform,
    crashReporting,
    flurry,
    dispatcher,
    analytics,
    interstitials,
    banners: new BannerAdManager(adConsent),
    adConsent,
    navigator,
    engagement: createEngagement(config, platform, { interstitials, transport: gamification }),
    favourites: favouritesOf(config, platform),
  };
}

function favouritesOf(config: AppConfig, platform: Platform): FavouritesHolder | undefined {
  const activities = config.activities.map((entry) => entry.activity);
  if (!activities.some((activity) => activity.kind === 'favourites')) return undefined;
  const pictures = activities.flatMap((activity) =>
    activity.kind === 'gallery' ? activity.source.items : [],
  );
  return new FavouritesHolder(platform.preferences, pictures);
}
