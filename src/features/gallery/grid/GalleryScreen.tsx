import type { GalleryActivity } from '../../../config';
import { ActivityPageFrame } from '../../../shell';
import { useGalleryCubit } from '../state/useGalleryCubit';
import { GalleryView } from './GalleryView';

/** The gallery activity's screen: its pictures in a grid inside the common page frame. */
export function GalleryScreen({ gallery }: { gallery: GalleryActivity }) {
  const cubit = useGalleryCubit(gallery);
  return (
    <ActivityPageFrame activity={gallery}>
      <GalleryView activity={gallery} cubit={cubit} />
    </ActivityPageFrame>
  );
}
