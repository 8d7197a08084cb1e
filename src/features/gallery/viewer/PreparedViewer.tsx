import { lazy, Suspense, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import type { GalleryActivity, GalleryItem } from '../../../config';
import type { PictureMemory } from '../memory/pictureMemory';
import type { ViewerStage } from './viewerStage';

const loadViewer = () => import('./PictureViewer');

const LazyPictureViewer = lazy(() =>
  loadViewer().then((module) => ({ default: module.PictureViewer })),
);

/** Fetches the viewer and its zoom library ahead of the first tap; the dashboard never pays for them. */
export const preloadPictureViewer = (): void => void loadViewer();

export interface PreparedViewerProps {
  stage: ViewerStage;
  /** The grid's pictures; the viewer keeps the last list it had while the grid reloads. */
  pictures: readonly GalleryItem[];
  activity: GalleryActivity;
  memory: PictureMemory;
  tileOf: (index: number) => HTMLElement | null;
}

/**
 * The stage's viewer, drawn from the grid's page into the stage's element, wherever that stands:
 * hidden and inert in its spot on the grid's page, or in the viewer's page during a visit.
 */
export function PreparedViewer({ stage, pictures, activity, memory, tileOf }: PreparedViewerProps) {
  const { built, generation, visit } = useSyncExternalStore(stage.subscribe, stage.state);
  const spot = useRef<HTMLDivElement>(null);
  useEffect(() => stage.park(spot.current!), [stage]);
  const hasPictures = pictures.length > 0;
  useEffect(() => (hasPictures ? stage.buildWhenIdle() : undefined), [stage, hasPictures]);
  const [latest, setLatest] = useState(pictures);
  if (hasPictures && pictures !== latest) setLatest(pictures);
  const props = {
    pictures: visit?.pictures ?? latest,
    activity,
    memory,
    tileOf,
    visit,
  };
  return (
    <>
      <div
        ref={spot}
        inert
        aria-hidden
        style={{ position: 'fixed', inset: 0, visibility: 'hidden', pointerEvents: 'none' }}
      />
      {built &&
        createPortal(
          <Suspense fallback={null}>
            <LazyPictureViewer key={generation} {...props} />
          </Suspense>,
          stage.element,
        )}
    </>
  );
}
