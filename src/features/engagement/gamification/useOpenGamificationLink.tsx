/*
 * Turns a link into a popup route: the returned callback first hides the element through the
 * engagement context, then pushes a route whose builder draws the dialog, its code fetched on
 * first use.
 */
import { Suspense, useCallback } from 'react';
import { lazyComponent } from '../../../core';
import { useNavigator } from '../../../navigation';
import { useEngagement } from '../engagementContext';

const { Component: GamificationLinkDialog } = lazyComponent(() =>
  import('./GamificationLinkDialog').then((module) => module.GamificationLinkDialog),
);

/** Opening the element's link: the element hides, and the link dialog opens as a popup route. */
export function useOpenGamificationLink(): (link: string) => void {
  const { gamification } = useEngagement();
  const navigator = useNavigator();
  return useCallback(
    (link: string) => {
      gamification.hide();
      // The push is not awaited, and the null fallback keeps the popup blank while the code loads.
      void navigator.push({
        kind: 'popup',
        build: () => (
          <Suspense fallback={null}>
            <GamificationLinkDialog link={link} />
          </Suspense>
        ),
      });
    },
    [gamification, navigator],
  );
}
