import { lazy, Suspense, useCallback } from 'react';
import { useNavigator } from '../../../navigation';
import { useEngagement } from '../engagementContext';

const GamificationLinkDialog = lazy(() =>
  import('./GamificationLinkDialog').then((module) => ({ default: module.GamificationLinkDialog })),
);

/** Opening the element's link: the element hides, and the link dialog opens as a popup route. */
export function useOpenGamificationLink(): (link: string) => void {
  const { gamification } = useEngagement();
  const navigator = useNavigator();
  return useCallback(
    (link: string) => {
      gamification.hide();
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
