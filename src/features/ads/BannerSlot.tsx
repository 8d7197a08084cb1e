import { useHolderState } from '../../core';
import type { ActivityConfig } from '../../config';
import { useBannerAdManager } from './bannerAdContext';
import { BANNER_HEIGHT, BannerAdView } from './BannerAdView';
import { pickBannerUnit } from './bannerUnitChoice';
import { BannerStrip } from './BannerStrip';

/**
 * What a page places at its bottom edge: nothing when banners are off, else the banner strip with
 * a banner of one of the configured units, when the activity lists the AdMob banner and the ad
 * consent allows a request. The strip keeps that banner's height from the start, also after a
 * failed load has removed the banner.
 */
export function BannerSlot({ activity }: { activity: ActivityConfig }) {
  const manager = useBannerAdManager();
  const { canRequestAds } = useHolderState(manager.consent);
  if (!activity.bannerAdsEnabled) return null;
  const unit = canRequestAds ? pickBannerUnit(manager.units, activity) : undefined;
  return (
    <BannerStrip bannerHeight={unit ? BANNER_HEIGHT : 0}>
      {unit && (
        <BannerAdView
          key={unit.adUnitId}
          adUnitId={unit.adUnitId}
          onImpression={() => manager.reportImpression()}
        />
      )}
    </BannerStrip>
  );
}
