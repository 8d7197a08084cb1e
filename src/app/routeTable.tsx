import type { ReactNode } from 'react';
import type { ActivityConfig, AppConfig } from './config';
import type { RouteBuilder } from './navigation';
import { GalleryScreen } from '../gallery';
import { AboutScreen, DashboardScreen } from '../screens';

function screenOf(activity: ActivityConfig): ReactNode {
  switch (activity.kind) {
    case 'dashboard':
      return <DashboardScreen dashboard={activity} />;
    case 'gallery':
      return <GalleryScreen gallery={activity} />;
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
  for (const entry of config.activities) {
    const path = entry.activity.routePath;
    const registered = config.activities.find((e) => e.activity.routePath === path) ?? entry;
    table.set(path, () => screenOf(registered.activity));
  }
  return table;
}
