/*
 * Adapts one shared native banner and one shared native interstitial slot to separate ad objects
 * with their own listeners. A call of `admobSdk` builds one slot of each kind, and the slots
 * register for the plugin's events and pass them on to the ad they currently remember. A banner
 * takes its slot when it loads, an interstitial when it is shown. Both are recorded before the
 * plugin is called, so an event raised during the call already finds its ad.
 */
import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import type {
  AdError,
  AdResponseInfo,
  AdSdk,
  BannerAd,
  BannerAdListener,
  FullScreenCallbacks,
  InterstitialAd,
} from '../contracts';

/** The banner strip keeps 8 px below the banner; the plugin adds the safe area itself. */
const BANNER_MARGIN = 8;

/** The plugin tells nothing of the adapter that served an ad. */
const UNKNOWN_ADAPTER: AdResponseInfo = { mediationAdapterClassName: undefined };

/**
 * Takes whatever a rejected promise carries, null included: a numeric code is kept, so a code of 3
 * stays 3, and anything else becomes -1.
 */
const adError = (error: unknown): AdError => ({
  code: typeof (error as AdError)?.code === 'number' ? (error as AdError).code : -1,
  message: error instanceof Error ? error.message : String(error),
});

const ignore = () => {};

/**
 * The plugin draws a single native banner over the web view, at the bottom where the page's
 * banner box lies. The banner that loaded last holds it; a page that comes back on top loads its
 * banner again.
 */
class NativeBanner {
  holder: AdMobBanner | undefined;

  constructor() {
    void AdMob.addListener(BannerAdPluginEvents.Loaded, () => this.holder?.loaded());
    void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
      this.holder?.listener.onFailedToLoad(error),
    );
    void AdMob.addListener(BannerAdPluginEvents.AdImpression, () =>
      this.holder?.listener.onImpression(),
    );
  }

  async load(banner: AdMobBanner): Promise<void> {
    // Set before the first await, so events during this load reach this banner and no longer the
    // one before it.
    this.holder = banner;
    try {
      await AdMob.removeBanner();
      await AdMob.showBanner({
        adId: banner.adUnitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: BANNER_MARGIN,
      });
      // `showBanner` puts the banner on screen, but the page may have given no box yet, or taken
      // it back while the call was pending.
      if (!banner.displayed) await AdMob.hideBanner();
    } catch (error) {
      // If another banner took the slot meanwhile, the failure of this superseded load is dropped.
      if (this.holder === banner) banner.listener.onFailedToLoad(adError(error));
    }
  }

  release(banner: AdMobBanner): void {
    // A page disposed late must not remove the banner that has since taken the slot.
    if (this.holder !== banner) return;
    this.holder = undefined;
    AdMob.removeBanner().catch(ignore);
  }
}

class AdMobBanner implements BannerAd {
  responseInfo: AdResponseInfo | undefined;
  displayed = false;

  constructor(
    readonly adUnitId: string,
    readonly listener: BannerAdListener,
    private readonly slot: NativeBanner,
  ) {}

  load(): void {
    void this.slot.load(this);
  }

  loaded(): void {
    this.responseInfo = UNKNOWN_ADAPTER;
    this.listener.onLoaded();
  }

  display(host: HTMLElement | null): void {
    this.displayed = host !== null;
    if (this.slot.holder !== this) {
      // This banner loaded once but lost the slot, so its native view is gone and it has to load
      // again. Without `responseInfo` it has not loaded yet, and `display` starts nothing.
      if (this.displayed && this.responseInfo) this.load();
      return;
    }
    (this.displayed ? AdMob.resumeBanner() : AdMob.hideBanner()).catch(ignore);
  }

  dispose(): void {
    this.slot.release(this);
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

/** The plugin holds one interstitial; the one shown last hears the full-screen events, once. */
class FullScreen {
  #shown: AdMobInterstitial | undefined;

  constructor() {
    void AdMob.addListener(InterstitialAdPluginEvents.Showed, () =>
      this.#shown?.callbacks?.onImpression(),
    );
    void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
      this.#end()?.onFailedToShow(error),
    );
    void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => this.#end()?.onDismissed());
  }

  show(ad: AdMobInterstitial): void {
    this.#shown = ad;
    AdMob.showInterstitial().catch((error: unknown) => {
      // The identity check keeps a late rejection from ending an interstitial shown after this
      // one.
      if (this.#shown === ad) this.#end()?.onFailedToShow(adError(error));
    });
  }

  forget(ad: AdMobInterstitial): void {
    if (this.#shown === ad) this.#shown = undefined;
  }

  /**
   * Clears the slot before handing the callbacks out, so a failure that arrives both as an event
   * and as a rejection is reported once.
   */
  #end(): FullScreenCallbacks | undefined {
    const callbacks = this.#shown?.callbacks;
    this.#shown = undefined;
    return callbacks;
  }
}

class AdMobInterstitial implements InterstitialAd {
  readonly responseInfo = UNKNOWN_ADAPTER;
  callbacks: FullScreenCallbacks | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly screen: FullScreen,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.screen.show(this);
  }

  dispose(): void {
    this.screen.forget(this);
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/** AdMob through `@capacitor-community/admob` on a phone. */
export function admobSdk(): AdSdk {
  const banner = new NativeBanner();
  const screen = new FullScreen();
  return {
    async initialize() {
      await AdMob.initialize();
      // The plugin reports no adapter statuses.
      return [];
    },
    createBanner: (adUnitId, listener) => new AdMobBanner(adUnitId, listener, banner),
    loadInterstitial(adUnitId, { onLoaded, onFailedToLoad }) {
      AdMob.prepareInterstitial({ adId: adUnitId }).then(
        () => onLoaded(new AdMobInterstitial(adUnitId, screen)),
        (error: unknown) => onFailedToLoad(adError(error)),
      );
    },
  };
}
