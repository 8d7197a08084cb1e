import type { ActivityConfig } from '../app/config';
import { BannerStrip } from './BannerStrip';

/** What a page places at its bottom edge: the banner strip, or nothing when banners are off. */
export function BannerSlot({ activity }: { activity: ActivityConfig }) {
  if (!activity.bannerAdsEnabled) return null;
  return <BannerStrip />;
}
