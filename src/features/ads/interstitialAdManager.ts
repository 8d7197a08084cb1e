import { developerLog, type Clock } from '../../core';
import type { ActivityConfig, AdUnit } from '../../config';
import type { NavigationListener } from '../../navigation';
import type { AdSdk, InterstitialAd } from '../../platform';
import type { AdConsentGate } from './adConsentGate';
import type { EventLog } from './eventLog';
import { InterstitialAdUnit, type InterstitialOwner } from './interstitialAdUnit';

/** What paces the interstitials: the builder's analytics service, connected at the composition root. */
interface InterstitialPacingSource {
  /** Whether an interstitial may show at all. */
  isEnabled(): boolean;
  reportImpression(): Promise<void>;
}

export interface InterstitialServices {
  sdk: AdSdk;
  clock: Clock;
  events: EventLog;
  consent: Pick<AdConsentGate, 'canRequestAds'>;
  /** The pacing source, which exists only after the manager has been created. */
  analytics: () => InterstitialPacingSource;
}

type Proceed = () => Promise<void>;

/**
 * Shows an interstitial before a navigation when the activity allows one, the interval since the
 * last has passed and an ad is ready, and holds the navigation until the ad has gone.
 */
export class InterstitialAdManager implements NavigationListener, InterstitialOwner {
  readonly units: InterstitialAdUnit[] = [];
  /** Route paths that never get an interstitial; replaced as a whole by the gamification refresh. */
  suppressedRoutePaths: readonly string[] = [];
  #interval = 0;
  #remoteInterval = false;
  #pendingProceed: Proceed | undefined;
  #lastShownAt = 0;
  #lastShownUnit: InterstitialAdUnit | undefined;

  constructor(private readonly services: InterstitialServices) {}

  /** The least time between two interstitials, counted from the moment one was asked to show. */
  get interval(): number {
    return this.#interval;
  }

  addUnits(adUnits: readonly AdUnit[]): void {
    const { sdk, clock, consent } = this.services;
    for (const { adUnitId } of adUnits)
      this.units.push(new InterstitialAdUnit(adUnitId, sdk, clock, consent));
  }

  /**
   * The configured interval, set when the manager is registered. An interval the builder's service
   * sent before then stays: its first ping usually answers while the ad SDK still starts.
   */
  useConfiguredInterval(ms: number): void {
    if (!this.#remoteInterval) this.#interval = ms;
  }

  /** The least time between two interstitials as the pacing source sets it, in milliseconds. */
  setInterstitialDelay(ms: number): void {
    this.#interval = ms;
    this.#remoteInterval = true;
  }

  /** Takes charge of every unit and starts loading it. */
  attach(): void {
    for (const unit of this.units) {
      unit.owner = this;
      unit.load();
    }
  }

  /** Starts loading each unit that neither loads nor holds an ad, as when consent comes late. */
  preload(): void {
    for (const unit of this.units) if (!unit.loading && !unit.ready) unit.load();
  }

  async beforeNavigation(destination: ActivityConfig, proceed: Proceed): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!destination.interstitialAdsEnabled) return false;
    if (destination.interstitialAdNetworks.length === 0) return false;
    if (this.suppressedRoutePaths.includes(destination.routePath)) return false;
    const eligible = destination.interstitialAdNetworks.includes('adMobInterstitial')
      ? this.units
      : [];
    if (eligible.length === 0) return false;

    const now = this.services.clock.now();
    this.#pendingProceed = undefined;
    if (this.#lastShownAt !== 0 && now - this.#lastShownAt < this.#interval) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of eligible) {
      if (!unit.loading && !unit.ready) unit.load();
      if (!unit.ready) continue;
      if (this.services.analytics().isEnabled() !== true) continue;
      if (unit !== this.#lastShownUnit) {
        this.#lastShownUnit = unit;
        this.#show(unit, proceed, now);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.#show(fallback, proceed, now);
    return true;
  }

  afterNavigation(): void {}

  impression(ad: InterstitialAd): void {
    void this.services.events.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    void this.services.analytics().reportImpression();
    const adapter = ad.responseInfo.mediationAdapterClassName ?? 'null';
    developerLog.write(`Admob interstitial imp ${ad} loaded: ${adapter}`);
  }

  /** Lets the held navigation go on. */
  closed(): void {
    const proceed = this.#pendingProceed;
    this.#pendingProceed = undefined;
    if (proceed) void proceed();
  }

  #show(unit: InterstitialAdUnit, proceed: Proceed, now: number): void {
    this.#pendingProceed = proceed;
    this.#lastShownAt = now;
    unit.show();
  }
}
