import { Suspense, type ReactNode } from 'react';
import { lazyComponent } from '../core';
import { findEntry, type ActivityConfig, type AppConfig } from '../config';
import type { RouteBuilder } from '../navigation';
import { AboutScreen } from '../features/about';
import { DashboardScreen } from '../features/dashboard';

// The first screen is the dashboard: the gallery's code loads when the gallery is first opened.
const { Component: GalleryScreen } = lazyComponent(() =>
  import('../features/gallery').then((module) => module.GalleryScreen),
);

function screenOf(activity: ActivityConfig): ReactNode {
  switch (activity.kind) {
    case 'dashboard':
      return <DashboardScreen dashboard={activity} />;
    case 'gallery':
      return (
        <Suspense fallback={null}>
          <GalleryScreen gallery={activity} />
        </Suspense>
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
  for (const entry of config.activities) {
    const path = entry.activity.routePath;
    const registered = findEntry(config, path) ?? entry;
    table.set(path, () => screenOf(registered.activity));
  }
  return table;
}
