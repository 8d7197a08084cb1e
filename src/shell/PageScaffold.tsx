import type { ReactNode } from 'react';
import { cssColor, pageLabel, type ActivityConfig } from '../config';
import { DrawerScope } from './drawer/DrawerScope';
import { FILL_COLUMN, PAGE_COLUMN } from './fillColumn';
import { PageBanner } from './frameSlots';
import { ThemeProvider, usePageTheme } from '../ui';

/**
 * What every activity page shares: its theme, its drawer when it navigates by drawer, the body
 * above the banner slot on the theme's background, and a region labelled for the page.
 */
export function PageScaffold({
  activity,
  children,
}: {
  activity: ActivityConfig;
  children: ReactNode;
}) {
  const theme = usePageTheme(activity);
  const page = (
    <div
      role="region"
      aria-label={pageLabel(activity)}
      className={PAGE_COLUMN}
      style={{ backgroundColor: cssColor(theme.scheme.background) }}
    >
      <div className={FILL_COLUMN}>{children}</div>
      <PageBanner activity={activity} />
    </div>
  );
  return (
    <ThemeProvider theme={theme}>
      {activity.navigationStyle === 'drawer' ? <DrawerScope>{page}</DrawerScope> : page}
    </ThemeProvider>
  );
}
