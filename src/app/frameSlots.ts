import { BannerSlot, usePrivacyChoices } from '../features/ads';
import { GamificationOverlay, useRatePromptCheck } from '../features/engagement';
import {
  LazySearchField,
  PageSearchScope,
  SearchCrossFade,
  usePageSearchBar,
} from '../features/search';
import type { FrameSlots } from '../shell';

/**
 * What the page chrome shows of the features: search, the banner, gamification, the rate prompt
 * and the way back to the ad consent choice.
 */
export const frameSlots: FrameSlots = {
  SearchScope: PageSearchScope,
  SearchContent: SearchCrossFade,
  SearchField: LazySearchField,
  useSearchBar: usePageSearchBar,
  Banner: BannerSlot,
  Overlay: GamificationOverlay,
  usePageOnTop: useRatePromptCheck,
  usePrivacyChoices,
};
