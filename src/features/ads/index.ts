export { BannerSlot } from './BannerSlot';
export { BannerAdManager } from './bannerAdManager';
export { BannerAdProvider } from './bannerAdContext';
export { BannerAdView } from './BannerAdView';
export {
  InterstitialAdManager,
  type AdAnalytics,
  type InterstitialServices,
} from './interstitialAdManager';
export { pacedInterstitials } from './pacedInterstitials';
export { setUpAdvertising, type AdvertisingServices } from './setUpAdvertising';
export type { EventLog } from './eventLog';
