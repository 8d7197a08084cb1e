import { usePlatform } from '../../../ui';
import { type GalleryActivity } from '../../../config';
import { useOwnedHolder } from '../../../core';
import { GalleryCubit } from './galleryCubit';
import { configuredPictureSource } from './pictureSource';

/** The screen's own `GalleryCubit` over the activity's pictures, closed when the screen ends. */
export function useGalleryCubit(activity: GalleryActivity): GalleryCubit {
  const connectivity = usePlatform().connectivity;
  return useOwnedHolder(
    () => new GalleryCubit(configuredPictureSource(activity.source), connectivity),
  );
}
