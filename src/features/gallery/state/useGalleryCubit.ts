import { useEffect, useState } from 'react';
import { usePlatform, type GalleryActivity } from '../../../config';
import type { Connectivity } from '../../../platform';
import { GalleryCubit } from './galleryCubit';
import { configuredPictureSource } from './pictureSource';

const galleryCubit = (activity: GalleryActivity, connectivity: Connectivity) =>
  new GalleryCubit(configuredPictureSource(activity.source), connectivity);

/** The screen's own `GalleryCubit` over the activity's pictures, closed when the screen ends. */
export function useGalleryCubit(activity: GalleryActivity): GalleryCubit {
  const connectivity = usePlatform().connectivity;
  const [cubit, setCubit] = useState(() => galleryCubit(activity, connectivity));
  useEffect(() => {
    if (cubit.isClosed) {
      // A view mounted again after its clean-up (as React's strict mode does) needs a new holder.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setCubit(galleryCubit(activity, connectivity));
      return;
    }
    return () => cubit.close();
  }, [cubit, activity, connectivity]);
  return cubit;
}
