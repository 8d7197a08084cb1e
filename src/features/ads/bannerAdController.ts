import { developerLog, Emitter } from '../../core';
import type { AdSdk, BannerAd } from '../../platform';

export type BannerState = 'loading' | 'loaded' | 'failed';

/**
 * The banner of one banner view: created and loaded when the view starts, disposed when it goes
 * or its load fails. Loading tells the view to rebuild; a failure does not, so the view collapses
 * at its next rebuild. There is no retry.
 */
export class BannerAdController {
  #state: BannerState = 'loading';
  #ad: BannerAd | undefined;
  readonly #rebuilds = new Emitter();
  #onImpression: () => void = () => {};

  constructor(
    private readonly sdk: AdSdk,
    private readonly adUnitId: string,
  ) {}

  get state(): BannerState {
    return this.#state;
  }

  readonly subscribe = this.#rebuilds.listen;

  reportImpressionsTo(onImpression: () => void): void {
    this.#onImpression = onImpression;
  }

  start(): void {
    const ad = this.sdk.createBanner(this.adUnitId, {
      onLoaded: () => {
        if (this.#ad !== ad) return;
        this.#state = 'loaded';
        this.#rebuilds.emit();
      },
      onFailedToLoad: () => {
        if (this.#ad !== ad) return;
        this.#state = 'failed';
        this.stop();
      },
      onImpression: () => {
        this.#onImpression();
        const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
        developerLog.write(`Admob banner imp ${ad} loaded: ${adapter}`);
      },
    });
    this.#ad = ad;
    ad.load();
  }

  /** Shows the loaded banner in `host`, or takes it away. */
  display(host: HTMLElement | null): void {
    this.#ad?.display(host);
  }

  stop(): void {
    this.#ad?.dispose();
    this.#ad = undefined;
  }
}
