import { useEffect } from 'react';
import { useIsTopPage, useNavigator } from '../../../navigation';
import { useEngagement } from '../engagementContext';
import { dialogRatePromptView } from './dialogRatePromptView';

/**
 * Runs the rate-prompt check each time the calling page becomes the top page: as it opens, and as
 * the pages above it close. Re-renders run no check, and neither do pages below the top.
 */
export function useRatePromptCheck(): void {
  const { ratePrompt } = useEngagement();
  const navigator = useNavigator();
  const isTopPage = useIsTopPage();
  useEffect(() => {
    if (isTopPage) void ratePrompt.maybeShow(dialogRatePromptView(navigator));
  }, [isTopPage, ratePrompt, navigator]);
}
