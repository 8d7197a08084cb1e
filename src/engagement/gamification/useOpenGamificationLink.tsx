import { useCallback } from 'react';
import { useNavigator } from '../../app/navigation';
import { useEngagement } from '../engagementContext';
import { GamificationLinkDialog } from './GamificationLinkDialog';

/** Opening the element's link: the element hides, and the link dialog opens as a popup route. */
export function useOpenGamificationLink(): (link: string) => void {
  const { gamification } = useEngagement();
  const navigator = useNavigator();
  return useCallback(
    (link: string) => {
      gamification.hide();
      void navigator.push({ kind: 'popup', build: () => <GamificationLinkDialog link={link} /> });
    },
    [gamification, navigator],
  );
}
