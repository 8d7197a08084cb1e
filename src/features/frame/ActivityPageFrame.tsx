import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config';
import { GamificationOverlay, useRatePromptCheck } from '../engagement';
import { PageSearchScope, SearchCrossFade } from '../search';
import { ActivityAppBar } from './appBar/ActivityAppBar';
import { FILL_COLUMN } from './fillColumn';
import { PageScaffold } from './PageScaffold';

export interface ActivityPageFrameProps {
  activity: ActivityConfig;
  /** Fills the height under the app bar: a column, so a child with `flex: 1` takes all of it. */
  children: ReactNode;
}

/**
 * The common frame of an activity page: its app bar above its content or its search results, the
 * gamification element over both, and the rate-prompt check after every build.
 */
export function ActivityPageFrame({ activity, children }: ActivityPageFrameProps) {
  useRatePromptCheck();
  return (
    <PageScaffold activity={activity}>
      <PageSearchScope>
        <ActivityAppBar activity={activity} />
        <div className={FILL_COLUMN}>
          <SearchCrossFade>{children}</SearchCrossFade>
        </div>
      </PageSearchScope>
      <GamificationOverlay routePath={activity.routePath} />
    </PageScaffold>
  );
}
