import { Suspense } from 'react';
import { lazyComponent } from '../../../core';
import type { RouteSpec } from '../../../navigation';
import type { PictureViewerProps } from './PictureViewer';

const { Component: LazyPictureViewer, preload } = lazyComponent<PictureViewerProps>(() =>
  import('./PictureViewer').then((module) => module.PictureViewer),
);

/** Fetches the viewer and its zoom library ahead of the first tap; the dashboard never pays for them. */
export const preloadPictureViewer = preload;

/** The unnamed full-screen page of the viewer, drawn at once when its module is here. */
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
