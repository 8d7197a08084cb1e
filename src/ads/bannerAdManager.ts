import type { BannerAdUnit } from '../app/config';
import type { NavigationListener } from '../app/navigation';

/** Holds the banner units that banner slots draw from; it takes no part in navigation. */
export class BannerAdManager implements NavigationListener {
  /** Empty until the ad set-up appends the configured banner units. */
  readonly units: BannerAdUnit[] = [];

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  afterNavigation(): void {}
}

let manager: BannerAdManager | undefined;

/** The one banner manager of the process, created on first use. */
export function bannerAdManager(): BannerAdManager {
  manager ??= new BannerAdManager();
  return manager;
}
