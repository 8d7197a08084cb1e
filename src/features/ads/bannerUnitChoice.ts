import type { ActivityConfig, BannerAdUnit } from '../../config';

/**
 * The unit a banner slot shows, drawn afresh on every build: uniformly at random among the units
 * when the activity lists the AdMob banner, else none.
 */
export function pickBannerUnit(
  units: readonly BannerAdUnit[],
  activity: ActivityConfig,
): BannerAdUnit | undefined {
  if (units.length === 0 || !activity.bannerAdsEnabled) return undefined;
  if (!activity.bannerAdNetworks.includes('adMobBanner')) return undefined;
  return units[Math.floor(Math.random() * units.length)];
}
