export { AdConsentGate } from './adConsentGate';
export { BannerSlot } from './BannerSlot';
export { BannerAdManager } from './bannerAdManager';
export { BannerAdProvider } from './bannerAdContext';
export { InterstitialAdManager } from './interstitialAdManager';
export type { EventLog } from './eventLog';
export { setUpAdvertising, type AdvertisingServices } from './setUpAdvertising';
export { usePrivacyChoices } from './usePrivacyChoices';
