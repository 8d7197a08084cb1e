export { BannerSlot } from './BannerSlot';
export { BannerAdManager } from './bannerAdManager';
export { BannerAdProvider } from './bannerAdContext';
export { InterstitialAdManager } from './interstitialAdManager';
export { pacedInterstitials } from './pacedInterstitials';
export { setUpAdvertising } from './setUpAdvertising';
