import Box from '@mui/material/Box';
import type { DashboardTile } from '../../app/config';
import { DashboardTileCard } from './DashboardTileCard';

/**
 * The tiles in a `columns`-column grid without gaps; a tile spans `crossAxisCells` columns and is
 * `mainAxisCells` column widths high.
 */
export function TileGrid({ tiles, columns }: { tiles: readonly DashboardTile[]; columns: number }) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoFlow: 'row dense',
      }}
    >
      {tiles.map((tile) => {
        const span = Math.min(tile.crossAxisCells, columns);
        return (
          <Box
            key={tile.target.routePath}
            sx={{ gridColumn: `span ${span}`, aspectRatio: `${span} / ${tile.mainAxisCells}` }}
          >
            <DashboardTileCard tile={tile} />
          </Box>
        );
      })}
    </Box>
  );
}
