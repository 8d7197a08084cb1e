import { Suspense, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import type { GalleryItem, PictureActivity } from '../../../config';
import { lazyComponent } from '../../../core';
import { RouteProvider, useRoute } from '../../../navigation';
import { RouteErrorBoundary, RouteErrorPage } from '../../../shell';
import { useReportError } from '../../../ui';
import type { PictureMemory } from '../memory/pictureMemory';
import type { PictureViewerProps } from './PictureViewer';
import type { ViewerActions } from './viewerActions';
import type { ViewerStage } from './viewerStage';

const { Component: LazyPictureViewer, preload } = lazyComponent<PictureViewerProps>(() =>
  import('./PictureViewer').then((module) => module.PictureViewer),
);

/** Fetches the viewer and its zoom library ahead of the first tap; the dashboard never pays for them. */
export const preloadPictureViewer = preload;

export interface PreparedViewerProps {
  stage: ViewerStage;
  /** The grid's pictures; the viewer keeps the last list it had while the grid reloads. */
  pictures: readonly GalleryItem[];
  activity: PictureActivity;
  memory: PictureMemory;
  /** Further app-bar actions for the picture on screen. */
  actions?: ViewerActions | undefined;
}

/**
 * The stage's viewer, drawn from the grid's page into the stage's element, wherever that stands:
 * hidden and inert in its spot on the grid's page, or in the viewer's page during a visit.
 */
export function PreparedViewer({
  stage,
  pictures,
  activity,
  memory,
  actions,
}: PreparedViewerProps) {
  const { built, generation, visit } = useSyncExternalStore(stage.subscribe, stage.state);
  const ownRoute = useRoute();
  const reportError = useReportError();
  const spot = useRef<HTMLDivElement>(null);
  useEffect(() => stage.park(spot.current!), [stage]);
  const hasPictures = pictures.length > 0;
  useEffect(() => (hasPictures ? stage.buildWhenIdle() : undefined), [stage, hasPictures]);
  const [latest, setLatest] = useState(pictures);
  if (hasPictures && pictures !== latest) setLatest(pictures);
  return (
    <>
      <div
        ref={spot}
        className="prepared-viewer-spot"
        inert
        aria-hidden
        style={{ position: 'fixed', inset: 0, visibility: 'hidden', pointerEvents: 'none' }}
      />
      {built &&
        createPortal(
          // Hidden, the viewer belongs to the grid's page; shown, to its own. One that fails shows
          // the error page on its own page and nothing on the grid's, which it must not take down.
          <RouteProvider route={visit?.route ?? ownRoute}>
            <RouteErrorBoundary
              key={generation}
              fallback={visit && <RouteErrorPage />}
              onError={reportError}
            >
              <Suspense fallback={null}>
                <LazyPictureViewer
                  pictures={visit?.pictures ?? latest}
                  activity={activity}
                  memory={memory}
                  actions={actions}
                  visit={visit}
                />
              </Suspense>
            </RouteErrorBoundary>
          </RouteProvider>,
          stage.element,
        )}
    </>
  );
}
