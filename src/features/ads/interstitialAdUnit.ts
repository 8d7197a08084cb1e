import type { Clock } from '../../core';
import type { AdSdk, InterstitialAd } from '../../platform';
import type { AdConsentGate } from './adConsentGate';

/** A failed load is not tried again within this time. */
const LOAD_BACK_OFF_MS = 30_000;

/** What a unit tells its manager of the ad it shows. */
export interface InterstitialOwner {
  impression(ad: InterstitialAd): void;
  /** The ad has gone, dismissed or failing to show. */
  closed(): void;
}

/** One configured interstitial unit: loads an ad ahead, shows it once, loads the next. */
export class InterstitialAdUnit {
  ready = false;
  loading = false;
  /** When the last load failed, in milliseconds since the epoch; 0 for never. */
  lastFailedLoadAt = 0;
  #ad: InterstitialAd | undefined;
  #owner: InterstitialOwner | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly sdk: AdSdk,
    private readonly clock: Clock,
    private readonly consent: Pick<AdConsentGate, 'canRequestAds'>,
  ) {}

  /** Set once by the manager that attaches the unit. */
  set owner(owner: InterstitialOwner) {
    this.#owner = owner;
  }

  get owner(): InterstitialOwner {
    if (!this.#owner) throw new Error(`Interstitial unit ${this.adUnitId} is used before set-up`);
    return this.#owner;
  }

  /** Asks for an ad, unless the consent allows no request or a failed load is too recent. */
  load(): void {
    if (!this.consent.canRequestAds) return;
    const backingOff =
      this.lastFailedLoadAt !== 0 && this.clock.now() < this.lastFailedLoadAt + LOAD_BACK_OFF_MS;
    if (backingOff) return;
    this.loading = true;
    this.ready = false;
    this.sdk.loadInterstitial(this.adUnitId, {
      onLoaded: (ad) => {
        this.ready = true;
        this.loading = false;
        this.#ad = ad;
        ad.setFullScreenCallbacks({
          onImpression: () => this.owner.impression(ad),
          onDismissed: () => this.#closed(ad),
          onFailedToShow: () => this.#closed(ad),
        });
      },
      onFailedToLoad: () => {
        this.lastFailedLoadAt = this.clock.now();
        this.ready = false;
        this.loading = false;
      },
    });
  }

  show(): void {
    if (!this.ready || !this.#ad) return;
    this.ready = false;
    this.#ad.show();
  }

  #closed(ad: InterstitialAd): void {
    this.owner.closed();
    ad.dispose();
    this.#ad = undefined;
    this.load();
  }
}
