import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { BannerSlot } from '../../ads';
import { cssColor, pageLabel, type ActivityConfig } from '../../app/config';
import { DrawerScope } from '../drawer/DrawerScope';
import { FILL_COLUMN } from './fillColumn';
import { usePageTheme } from './pageTheme';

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
    <Box
      role="region"
      aria-label={pageLabel(activity)}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        backgroundColor: cssColor(theme.scheme.background),
      }}
    >
      <Box sx={FILL_COLUMN}>{children}</Box>
      <BannerSlot activity={activity} />
    </Box>
  );
  return (
    <ThemeProvider theme={theme}>
      {activity.navigationStyle === 'drawer' ? <DrawerScope>{page}</DrawerScope> : page}
    </ThemeProvider>
  );
}
