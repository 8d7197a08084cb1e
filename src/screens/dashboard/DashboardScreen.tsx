import Box from '@mui/material/Box';
import { useState } from 'react';
import { useAppConfig, type DashboardActivity } from '../../app/config';
import { ActivityAppBar } from '../appBar/ActivityAppBar';
import { PageScaffold } from '../frame/PageScaffold';
import { resolvedTiles } from './resolvedTiles';
import { TileGrid } from './TileGrid';

/**
 * The first screen: the dashboard's tiles under an app bar that scrolls away with them. The page
 * stays mounted under the pages opened from it, so its scroll offset survives.
 */
export function DashboardScreen({ dashboard }: { dashboard: DashboardActivity }) {
  const tiles = resolvedTiles(dashboard, useAppConfig());
  const [scrolled, setScrolled] = useState(false);
  return (
    <PageScaffold activity={dashboard}>
      <Box
        onScroll={(event) => setScrolled(event.currentTarget.scrollTop > 0)}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <ActivityAppBar activity={dashboard} raised={scrolled} />
        <TileGrid tiles={tiles} columns={dashboard.columns} />
      </Box>
    </PageScaffold>
  );
}
