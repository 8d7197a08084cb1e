import AppBar from '@mui/material/AppBar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ActivityConfig } from '../../config';
import { isOpaque, primarySurface } from '../../ui';
import { useFrameSlots } from '../frameSlots';
import { appBarActions } from './appBarAction';
import { AppBarActions } from './AppBarActions';
import { LeadingButton } from './LeadingButton';
import { SearchOverlay } from './SearchOverlay';
import './appBar.css';

const RAISED_ELEVATION = 4;

/**
 * The activity's app bar: leading button, title and actions on a 56 px toolbar under the status
 * bar, and over them the page's search field while its search bar is open. `raised` false draws
 * it flat (the dashboard's bar until content scrolls under it); `revealSearch` animates the field.
 */
export function ActivityAppBar({
  activity,
  raised = true,
  revealSearch = false,
}: {
  activity: ActivityConfig;
  raised?: boolean;
  revealSearch?: boolean;
}) {
  const { scheme } = useTheme();
  const searchBar = useFrameSlots().useSearchBar();
  const searchOpen = searchBar.isOpen;
  // A see-through bar casts no shadow.
  const elevation = raised && isOpaque(primarySurface(scheme)) ? RAISED_ELEVATION : 0;
  return (
    <AppBar
      position="static"
      elevation={elevation}
      sx={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}
    >
      <div className="app-bar-toolbar">
        <div className="app-bar-row" inert={searchOpen} aria-hidden={searchOpen || undefined}>
          <LeadingButton activity={activity} />
          <Typography
            variant="h6"
            component="h1"
            noWrap
            sx={{ flex: 1, paddingInline: '16px', color: 'inherit' }}
          >
            {activity.title}
          </Typography>
          <AppBarActions actions={appBarActions(activity, searchBar)} />
        </div>
        <SearchOverlay open={searchOpen} reveal={revealSearch} />
      </div>
    </AppBar>
  );
}
