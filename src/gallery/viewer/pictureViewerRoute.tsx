import { lazy, Suspense } from 'react';
import type { RouteSpec } from '../../app/navigation';
import type { PictureViewerProps } from './PictureViewer';

const loadViewer = () => import('./PictureViewer');

const LazyPictureViewer = lazy(() =>
  loadViewer().then((module) => ({ default: module.PictureViewer })),
);

/** Fetches the viewer and its zoom library ahead of the first tap; the dashboard never pays for them. */
export const preloadPictureViewer = (): void => void loadViewer();

/** The unnamed full-screen page of the viewer. */
export function pictureViewerRoute(props: PictureViewerProps): RouteSpec {
  return {
    kind: 'page',
    build: () => (
      <Suspense fallback={null}>
        <LazyPictureViewer {...props} />
      </Suspense>
    ),
  };
}
