import { useState, type ReactNode } from 'react';
import type { ActivityConfig } from '../config';
import { ActivityAppBar } from './appBar/ActivityAppBar';
import { FILL_COLUMN, SCROLLING_BODY, SCROLLING_COLUMN } from './fillColumn';
import { useFrameSlots } from './frameSlots';
import { PageScaffold } from './PageScaffold';

export interface ActivityPageFrameProps {
  activity: ActivityConfig;
  /** Fills the height under the app bar: a column, so a child with `flex: 1` takes all of it. */
  children: ReactNode;
  /**
   * Where the app bar lies: above the content (the default), or at the top of the content and
   * scrolling away with it, drawn flat until the content moves under it (the dashboard's).
   */
  appBar?: 'fixed' | 'scrolling';
  /** Whether the gamification element may lie over the page (the dashboard has none). */
  gamification?: boolean;
}

/**
 * The common frame of an activity page: its app bar above its content or its search results, the
 * gamification element over both, and the rate-prompt check as the page becomes the top page.
 */
export function ActivityPageFrame({
  activity,
  children,
  appBar = 'fixed',
  gamification = true,
}: ActivityPageFrameProps) {
  const { SearchScope, SearchContent, Overlay } = useFrameSlots();
  return (
    <PageScaffold activity={activity}>
      <PageOnTop />
      <SearchScope>
        {appBar === 'fixed' ? (
          <>
            <ActivityAppBar activity={activity} />
            <div className={FILL_COLUMN}>
              <SearchContent>{children}</SearchContent>
            </div>
          </>
        ) : (
          <ScrollingColumn activity={activity}>{children}</ScrollingColumn>
        )}
      </SearchScope>
      {gamification && <Overlay routePath={activity.routePath} />}
    </PageScaffold>
  );
}

/**
 * Runs the page's check as it becomes the top page. Apart from the frame, so that a page pushed
 * over this one draws only this again, not the frame's app bar and content.
 */
function PageOnTop() {
  useFrameSlots().usePageOnTop();
  return null;
}

/** The app bar and the content in one scrolling column; the bar is raised once content is under it. */
function ScrollingColumn({
  activity,
  children,
}: {
  activity: ActivityConfig;
  children: ReactNode;
}) {
  const { SearchContent } = useFrameSlots();
  const [scrolled, setScrolled] = useState(false);
  return (
    <div
      className={SCROLLING_COLUMN}
      onScroll={(event) => setScrolled(event.currentTarget.scrollTop > 0)}
    >
      <ActivityAppBar activity={activity} raised={scrolled} revealSearch />
      <div className={SCROLLING_BODY}>
        <SearchContent>{children}</SearchContent>
      </div>
    </div>
  );
}
