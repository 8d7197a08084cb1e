import type { ActivityConfig, ActivityEntry, AppConfig, DashboardTile } from './model';

const TYPE_NAMES = {
  dashboard: 'DashboardActivity',
  gallery: 'GalleryActivity',
  favourites: 'FavouritesActivity',
  about: 'AboutActivity',
} as const satisfies Record<ActivityConfig['kind'], string>;

const PAGE_LABELS = {
  dashboard: 'Dashboard page',
  gallery: 'Gallery page',
  favourites: 'Favourites page',
  about: 'About page',
} as const satisfies Record<ActivityConfig['kind'], string>;

/** The stable type name of an activity record, as navigation reports name it. */
export const activityTypeName = (activity: ActivityConfig): string => TYPE_NAMES[activity.kind];

/** The text form of an activity, as failure reports name it. */
export const describeActivity = (activity: ActivityConfig): string =>
  `${activityTypeName(activity)}(${activity.routePath})`;

/** The accessibility label of the activity's screen. */
export const pageLabel = (activity: ActivityConfig): string => PAGE_LABELS[activity.kind];

/** The first registered entry whose activity has this route path. */
export function findEntry(config: AppConfig, routePath: string): ActivityEntry | undefined {
  return config.activities.find((entry) => entry.activity.routePath === routePath);
}

/** The entry's tile on a dashboard; a missing tile is a programming error. */
export function tileFor(entry: ActivityEntry, dashboardRoute: string): DashboardTile {
  const tile = entry.tiles[dashboardRoute];
  if (!tile) {
    throw new Error(`${describeActivity(entry.activity)} has no tile for ${dashboardRoute}`);
  }
  return tile;
}
