import { useEffect } from 'react';
import { useNavigator } from '../../../navigation';
import { useEngagement } from '../engagementContext';
import { dialogRatePromptView } from './dialogRatePromptView';

/** Runs the rate-prompt check after every build of the calling page. */
export function useRatePromptCheck(): void {
  const { ratePrompt } = useEngagement();
  const navigator = useNavigator();
  useEffect(() => {
    void ratePrompt.maybeShow(dialogRatePromptView(navigator));
  });
}
