import { Suspense, type ReactNode } from 'react';
import { lazyComponent } from '../core';
import { findEntry, type ActivityConfig, type AppConfig } from '../config';
import type { RouteBuilder } from '../navigation';
import { AboutScreen } from '../features/about';
import { DashboardScreen } from '../features/dashboard';
import { FavouritesScreen, FavouriteToggle } from '../features/favourites';
import type { ViewerActions } from '../features/gallery';

// The first screen is the dashboard: the gallery's code loads when a picture grid is first opened.
const { Component: GalleryScreen } = lazyComponent(() =>
  import('../features/gallery').then((module) => module.GalleryScreen),
);
const { Component: PictureCollection } = lazyComponent(() =>
  import('../features/gallery').then((module) => module.PictureCollection),
);

/** The heart in the viewer's app bar, where the app has favourites. */
function viewerActionsOf(config: AppConfig): ViewerActions | undefined {
  const hasFavourites = config.activities.some((entry) => entry.activity.kind === 'favourites');
  return hasFavourites ? (picture) => <FavouriteToggle picture={picture} /> : undefined;
}

function screenOf(activity: ActivityConfig, viewerActions: ViewerActions | undefined): ReactNode {
  switch (activity.kind) {
    case 'dashboard':
      return <DashboardScreen dashboard={activity} />;
    case 'gallery':
      return (
        <Suspense fallback={null}>
          <GalleryScreen gallery={activity} viewerActions={viewerActions} />
        </Suspense>
      );
    case 'favourites':
      return (
        <FavouritesScreen
          favourites={activity}
          grid={(pictures) => (
            <Suspense fallback={null}>
              <PictureCollection
                activity={activity}
                pictures={pictures}
                viewerActions={viewerActions}
              />
            </Suspense>
          )}
        />
      );
    case 'about':
      return <AboutScreen about={activity} />;
  }
}

/**
 * Route path → screen builder, from the configured activities in order (a later entry with the
 * same path replaces an earlier one). Each builder draws the first entry registered for its path.
 */
export function buildRouteTable(config: AppConfig): Map<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  const viewerActions = viewerActionsOf(config);
  for (const entry of config.activities) {
    const path = entry.activity.routePath;
    const registered = findEntry(config, path) ?? entry;
    table.set(path, () => screenOf(registered.activity, viewerActions));
  }
  return table;
}
