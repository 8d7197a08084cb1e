import { useState } from 'react';
import { useAppConfig, type DashboardActivity } from '../../config';
import { useRatePromptCheck } from '../engagement';
import { PageSearchScope, SearchCrossFade } from '../search';
import { ActivityAppBar, PageScaffold } from '../frame';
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
  const [scrolled, setScrolled] = useState(false);
  useRatePromptCheck();
  return (
    <PageScaffold activity={dashboard}>
      <PageSearchScope>
        <div
          className="dashboard-scroller"
          onScroll={(event) => setScrolled(event.currentTarget.scrollTop > 0)}
        >
          <ActivityAppBar activity={dashboard} raised={scrolled} revealSearch />
          <div className="dashboard-body">
            <SearchCrossFade>
              <TileGrid tiles={tiles} columns={dashboard.columns} />
            </SearchCrossFade>
          </div>
        </div>
      </PageSearchScope>
    </PageScaffold>
  );
}
