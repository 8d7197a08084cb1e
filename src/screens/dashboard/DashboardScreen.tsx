import Box from '@mui/material/Box';
import { useState } from 'react';
import { useAppConfig, type DashboardActivity } from '../../app/config';
import { useRatePromptCheck } from '../../engagement';
import { PageSearchScope, SearchCrossFade } from '../../search';
import { ActivityAppBar } from '../appBar/ActivityAppBar';
import { PageScaffold } from '../frame/PageScaffold';
import { resolvedTiles } from './resolvedTiles';
import { TileGrid } from './TileGrid';

/**
 * The first screen: the dashboard's tiles, or its search results, under an app bar that scrolls
 * away with them. The page stays mounted under the pages opened from it, so its scroll offset
 * survives.
 */
export function DashboardScreen({ dashboard }: { dashboard: DashboardActivity }) {
  const tiles = resolvedTiles(dashboard, useAppConfig());
  const [scrolled, setScrolled] = useState(false);
  useRatePromptCheck();
  return (
    <PageScaffold activity={dashboard}>
      <PageSearchScope>
        <Box
          onScroll={(event) => setScrolled(event.currentTarget.scrollTop > 0)}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <ActivityAppBar activity={dashboard} raised={scrolled} revealSearch />
          <Box
            sx={{
              flex: '1 0 auto',
              position: 'relative',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <SearchCrossFade>
              <TileGrid tiles={tiles} columns={dashboard.columns} />
            </SearchCrossFade>
          </Box>
        </Box>
      </PageSearchScope>
    </PageScaffold>
  );
}
