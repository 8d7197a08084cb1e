import { useCallback, useRef } from 'react';
import type { GalleryItem, PictureActivity } from '../../../config';
import { useLatest } from '../../../core';
import { PreparedViewer } from '../viewer/PreparedViewer';
import type { ViewerActions } from '../viewer/viewerActions';
import { PictureGrid } from './PictureGrid';
import { useOpenPicture } from './useOpenPicture';

export interface PictureCollectionProps {
  activity: PictureActivity;
  /** The pictures to show, in order; the grid follows every change. */
  pictures: readonly GalleryItem[];
  viewerActions?: ViewerActions | undefined;
}

/**
 * A list of pictures given from outside drawn as the gallery draws its own: the same cells, the
 * same flight into the same viewer and back. With no pictures it draws no grid, but the viewer
 * it opened stays.
 */
export function PictureCollection({ activity, pictures, viewerActions }: PictureCollectionProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const drawn = useRef(new Map<number, HTMLElement>());
  const onDrawn = useCallback((index: number, element: HTMLElement | null) => {
    if (element) drawn.current.set(index, element);
    else drawn.current.delete(index);
  }, []);
  const tileOf = useCallback((index: number) => drawn.current.get(index) ?? null, []);
  const latest = useLatest(pictures);
  const shownPictures = () => latest.current;
  const viewer = useOpenPicture(activity, shownPictures, tileOf);
  return (
    <>
      {pictures.length > 0 && (
        <PictureGrid
          pictures={pictures}
          columns={activity.columns}
          scrollRef={scroller}
          onOpen={viewer.open}
          onDrawn={onDrawn}
        />
      )}
      <PreparedViewer
        stage={viewer.stage}
        pictures={pictures}
        activity={activity}
        memory={viewer.memory}
        actions={viewerActions}
      />
    </>
  );
}
