import { useCallback } from 'react';
import { useHolderState } from '../../core';
import { useBannerAdManager } from './bannerAdContext';

/**
 * Opens the ad network's privacy options form, where the user changes the ad consent, and
 * completes when it has closed; undefined
 * while the consent service does not ask for this way back to the choice.
 */
export function usePrivacyChoices(): (() => Promise<void>) | undefined {
  const { consent } = useBannerAdManager();
  const { privacyOptionsRequired } = useHolderState(consent);
  const open = useCallback(() => consent.openPrivacyOptions(), [consent]);
  return privacyOptionsRequired ? open : undefined;
}
