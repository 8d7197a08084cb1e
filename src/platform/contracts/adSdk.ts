import type { DeviceKind } from './platform';

/** One mediation adapter of the ad SDK and how its start went. */
export interface AdapterStatus {
  name: string;
  description: string;
}

export interface AdError {
  code: number;
  message: string;
}

/** What the SDK tells about the network that served an ad. */
export interface AdResponseInfo {
  /** Class name of the mediation adapter that served the ad. */
  mediationAdapterClassName: string | undefined;
}

export interface BannerAdListener {
  onLoaded(): void;
  onFailedToLoad(error: AdError): void;
  onImpression(): void;
}

/** A 320×50 banner with a default ad request. */
export interface BannerAd {
  readonly adUnitId: string;
  /** Present once the banner has loaded. */
  readonly responseInfo: AdResponseInfo | undefined;
  /** Starts loading; the listener hears how it went. */
  load(): void;
  /** Shows the loaded banner in the page's 320×50 box `host`; null takes it off the screen. */
  display(host: HTMLElement | null): void;
  dispose(): void;
  /** Names the ad in diagnostic lines. */
  toString(): string;
}

export interface FullScreenCallbacks {
  onImpression(): void;
  onFailedToShow(error: AdError): void;
  onDismissed(): void;
}

/** A loaded interstitial, ready to be shown once. */
export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: AdResponseInfo;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Shows the ad full screen; a failure arrives as `onFailedToShow`. */
  show(): void;
  dispose(): void;
  /** Names the ad in diagnostic lines. */
  toString(): string;
}

interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

/** The AdMob ad SDK. */
export interface AdSdk {
  /** Starts the SDK; yields the status of each mediation adapter. */
  initialize(): Promise<readonly AdapterStatus[]>;
  createBanner(adUnitId: string, listener: BannerAdListener): BannerAd;
  /** Loads an interstitial with a default ad request. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
}

/** The ad SDK runs on Android from API level 20 on; older versions get no ads at all. */
const ADS_MIN_ANDROID_API_LEVEL = 20;

/** Whether the ad SDK runs on a device of `kind` (Android with `apiLevel`). */
export const runsAds = (kind: DeviceKind, apiLevel: number): boolean =>
  kind !== 'android' || apiLevel >= ADS_MIN_ANDROID_API_LEVEL;
