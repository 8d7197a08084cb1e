import type { BannerAdUnit } from '../../config';
import type { NavigationListener } from '../../navigation';
import type { AdConsentGate } from './adConsentGate';
import type { EventLog } from './eventLog';

/** Holds the banner units that banner slots draw from; it takes no part in navigation. */
export class BannerAdManager implements NavigationListener {
  /** Empty until the ad set-up appends the configured banner units. */
  readonly units: BannerAdUnit[] = [];
  #events: EventLog | undefined;

  /** `consent` decides whether the slots may request a banner at all. */
  constructor(readonly consent: AdConsentGate) {}

  /** Set-up hands over the configured units and the event log their impressions go to. */
  fill(units: readonly BannerAdUnit[], events: EventLog): void {
    this.units.push(...units);
    this.#events = events;
  }

  /** One banner impression: the "v3-imp-banner-ad" event, not waited for. */
  reportImpression(): void {
    void this.#events?.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
  }

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  afterNavigation(): void {}
}
