import { Suspense } from 'react';
import { lazyComponent } from '../../../core';
import type { Navigator } from '../../../navigation';
import type { RatePromptView } from './ratePrompt';
import type { RatePromptButton } from './ratePromptEvent';

// The dialog shows now and then, long after start-up: its code loads when it first opens.
const { Component: RatePromptDialog } = lazyComponent(() =>
  import('./RatePromptDialog').then((module) => module.RatePromptDialog),
);

/** Shows the rate dialog as a popup route of `navigator`, so the system back dismisses it. */
export function dialogRatePromptView(navigator: Navigator): RatePromptView {
  return {
    showDialog: (message, answer) =>
      navigator.push<RatePromptButton>({
        kind: 'popup',
        build: () => (
          <Suspense fallback={null}>
            <RatePromptDialog message={message} answer={answer} />
          </Suspense>
        ),
      }),
  };
}
