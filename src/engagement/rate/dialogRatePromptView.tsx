import type { Navigator } from '../../app/navigation';
import type { RatePromptView } from './ratePrompt';
import type { RatePromptButton } from './ratePromptEvent';
import { RatePromptDialog } from './RatePromptDialog';

/** Shows the rate dialog as a popup route of `navigator`, so the system back dismisses it. */
export function dialogRatePromptView(navigator: Navigator): RatePromptView {
  return {
    showDialog: (message, answer) =>
      navigator.push<RatePromptButton>({
        kind: 'popup',
        build: () => <RatePromptDialog message={message} answer={answer} />,
      }),
  };
}
