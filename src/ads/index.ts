export { BannerSlot } from './BannerSlot';
export { BannerAdManager, bannerAdManager } from './bannerAdManager';
