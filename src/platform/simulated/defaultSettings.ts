import type { SimulatedDeviceSettings } from './simulatedDevice';

/** A recent Android phone in English, with every platform component working. */
export const defaultSettings: SimulatedDeviceSettings = {
  kind: 'android',
  apiLevel: 34,
  locales: ['en-US'],
  canOpenUrls: true,
  nativeReview: true,
  temporaryDirectoryAvailable: true,
  storageFull: false,
  shareFails: false,
  wallpaperReply: 1,
  photos: 'prompt',
  saveFails: false,
  offline: false,
  trackingStatus: 3,
  adsFill: true,
  adShowFails: false,
  adInitAnswers: true,
  adInitFails: false,
  adapters: [{ name: 'com.google.android.gms.ads.MobileAds', description: 'Ready' }],
  consent: 'notRequired',
  privacyOptionsRequired: false,
};
