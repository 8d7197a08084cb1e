import {
  findEntry,
  tileFor,
  type AppConfig,
  type DashboardActivity,
  type DashboardTile,
} from '../../config';

const resolved = new WeakMap<DashboardActivity, readonly DashboardTile[]>();

/**
 * The dashboard's tiles in link order, resolved on first use and kept for the process. A link
 * without an activity entry, or without a tile for this dashboard, is a configuration error.
 */
export function resolvedTiles(
  dashboard: DashboardActivity,
  config: AppConfig,
): readonly DashboardTile[] {
  let tiles = resolved.get(dashboard);
  if (!tiles) {
    tiles = Object.freeze(
      dashboard.tileLinks.map((link) => {
        const entry = findEntry(config, link.route);
        if (!entry) throw new Error(`No activity entry for the dashboard tile of ${link.route}`);
        return tileFor(entry, link.parentRoute);
      }),
    );
    resolved.set(dashboard, tiles);
  }
  return tiles;
}
