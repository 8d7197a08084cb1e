import type { DashboardTile } from '../../config';
import { DashboardTileCard } from './DashboardTileCard';
import './dashboard.css';

/**
 * The tiles in a `columns`-column grid without gaps; a tile spans `crossAxisCells` columns and is
 * `mainAxisCells` column widths high.
 */
export function TileGrid({ tiles, columns }: { tiles: readonly DashboardTile[]; columns: number }) {
  return (
    <div
      className="dashboard-grid"
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {tiles.map((tile) => {
        const span = Math.min(tile.crossAxisCells, columns);
        return (
          <div
            key={tile.target.routePath}
            style={{ gridColumn: `span ${span}`, aspectRatio: `${span} / ${tile.mainAxisCells}` }}
          >
            <DashboardTileCard tile={tile} />
          </div>
        );
      })}
    </div>
  );
}
