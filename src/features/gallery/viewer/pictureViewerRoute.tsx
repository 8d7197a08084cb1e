import { lazy, Suspense } from 'react';
import type { RouteSpec } from '../../../navigation';
import type { PictureViewerProps } from './PictureViewer';

type ViewerModule = typeof import('./PictureViewer');

/** The viewer's module once it has arrived. */
let loaded: ViewerModule | undefined;

const loadViewer = () =>
  import('./PictureViewer').then((module) => {
    loaded = module;
    return module;
  });

const LazyPictureViewer = lazy(() =>
  loadViewer().then((module) => ({ default: module.PictureViewer })),
);

/** Fetches the viewer and its zoom library ahead of the first tap; the dashboard never pays for them. */
export const preloadPictureViewer = (): void => void loadViewer();

/**
 * The unnamed full-screen page of the viewer. Once the module is here the page is drawn at once:
 * a suspended page would only be revealed after React's fallback throttle (300 ms), even when the
 * module arrives straight after.
 */
export function pictureViewerRoute(props: PictureViewerProps): RouteSpec {
  return {
    kind: 'page',
    build: () => {
      if (loaded) return <loaded.PictureViewer {...props} />;
      return (
        <Suspense fallback={null}>
          <LazyPictureViewer {...props} />
        </Suspense>
      );
    },
  };
}
