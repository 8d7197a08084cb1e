import type { GalleryActivity } from '../../../config';
import { ActivityPageFrame } from '../../../shell';
import { useGalleryCubit } from '../state/useGalleryCubit';
import type { ViewerActions } from '../viewer/viewerActions';
import { GalleryView } from './GalleryView';

/** The gallery activity's screen: its pictures in a grid inside the common page frame. */
export function GalleryScreen({
  gallery,
  viewerActions,
}: {
  gallery: GalleryActivity;
  /** App-bar actions of the viewer beyond its own. */
  viewerActions?: ViewerActions | undefined;
}) {
  const cubit = useGalleryCubit(gallery);
  return (
    <ActivityPageFrame activity={gallery}>
      <GalleryView activity={gallery} cubit={cubit} viewerActions={viewerActions} />
    </ActivityPageFrame>
  );
}
