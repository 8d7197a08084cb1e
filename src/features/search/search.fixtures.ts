import {
  buildAppConfig,
  type ActivityConfig,
  type AppConfig,
  type GalleryActivity,
} from '../../config';
import { configuredActivity } from '../../testing';

export const config = buildAppConfig();

export const gallery = configuredActivity('gallery');

/** A copy of the gallery activity under its own route, keywords and title. */
export function activity(
  routePath: string,
  searchTerms: readonly string[],
  title = `Activity ${routePath}`,
): GalleryActivity {
  return { ...gallery, routePath, searchTerms, title };
}

/** The app's configuration with these activities only. */
export function configWith(...activities: ActivityConfig[]): AppConfig {
  return { ...config, activities: activities.map((each) => ({ tiles: {}, activity: each })) };
}

/** The app's configuration, except that its activity list cannot be read. */
export const unreadableConfig: AppConfig = Object.defineProperty({ ...config }, 'activities', {
  get() {
    throw new Error('activity configuration unreadable');
  },
});
