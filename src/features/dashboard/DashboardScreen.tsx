import { useAppConfig, type DashboardActivity } from '../../config';
import { ActivityPageFrame } from '../../shell';
import { resolvedTiles } from './resolvedTiles';
import { TileGrid } from './TileGrid';
import './dashboard.css';

/**
 * The first screen: the dashboard's tiles, or its search results, under an app bar that scrolls
 * away with them. The page stays mounted under the pages opened from it, so its scroll offset
 * survives.
 */
export function DashboardScreen({ dashboard }: { dashboard: DashboardActivity }) {
  const tiles = resolvedTiles(dashboard, useAppConfig());
  return (
    <ActivityPageFrame activity={dashboard} appBar="scrolling" gamification={false}>
      <TileGrid tiles={tiles} columns={dashboard.columns} />
    </ActivityPageFrame>
  );
}
