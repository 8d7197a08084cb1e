import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ActivityConfig } from '../../app/config';
import { isOpaque, primarySurface } from '../primarySurface';
import { appBarActions } from './appBarAction';
import { AppBarActions } from './AppBarActions';
import { LeadingButton } from './LeadingButton';

const TOOLBAR_HEIGHT = 56;
const RAISED_ELEVATION = 4;

/**
 * The activity's app bar: leading button, title and actions on a 56 px toolbar under the status
 * bar. `raised` false draws it flat (the dashboard's bar until content scrolls under it).
 */
export function ActivityAppBar({
  activity,
  raised = true,
}: {
  activity: ActivityConfig;
  raised?: boolean;
}) {
  const { scheme } = useTheme();
  // A see-through bar casts no shadow.
  const elevation = raised && isOpaque(primarySurface(scheme)) ? RAISED_ELEVATION : 0;
  return (
    <AppBar
      position="static"
      elevation={elevation}
      sx={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}
    >
      <Box sx={{ height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <LeadingButton activity={activity} />
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{ flex: 1, paddingInline: '16px', color: 'inherit' }}
        >
          {activity.title}
        </Typography>
        <AppBarActions actions={appBarActions(activity)} />
      </Box>
    </AppBar>
  );
}
