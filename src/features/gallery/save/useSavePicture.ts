import { useState } from 'react';
import { useAppConfig, type GalleryItem } from '../../../config';
import { usePlatform } from '../../../ui';
import { DOUBLE_TAP_MS, useOneRunAtATime } from '../../../core';
import { savePicture, type SaveOutcome } from './savePicture';

export interface SaveNotice {
  outcome: SaveOutcome;
  /** Tells one notice from the next with the same outcome. */
  id: number;
}

/**
 * The save flow of the viewer, where the app offers it: one save at a time (a second tap while
 * one runs, or within a double tap's time, does nothing), and the outcome as a notice.
 */
export function useSavePicture() {
  const { savePicture: settings } = useAppConfig();
  const { photoLibrary } = usePlatform();
  const [notice, setNotice] = useState<SaveNotice>();
  const save = useOneRunAtATime(async (picture: GalleryItem) => {
    const outcome = await savePicture(photoLibrary, picture, settings.album);
    setNotice((last) => ({ outcome, id: (last?.id ?? 0) + 1 }));
  }, DOUBLE_TAP_MS);
  return {
    enabled: settings.enabled,
    save,
    notice,
    dismissNotice: () => setNotice(undefined),
    openSettings: () => void photoLibrary.openAppSettings(),
  };
}
