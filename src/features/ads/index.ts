export { BannerSlot } from './BannerSlot';
export { BannerAdManager, bannerAdManager } from './bannerAdManager';
export { BannerAdView } from './BannerAdView';
export {
  InterstitialAdManager,
  type AdAnalytics,
  type InterstitialServices,
} from './interstitialAdManager';
export { setUpAdvertising, type AdvertisingServices } from './setUpAdvertising';
export type { EventLog } from './eventLog';
