/*
 * Draws an app-bar button whose menu lists the given actions. One state value, the anchor element,
 * both opens the menu and places it: a press stores the button, and choosing an item or dismissing
 * the menu clears it. A chosen action runs with the navigator.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { useId, useState } from 'react';
import { cssColor } from '../../../config';
import { useNavigator } from '../../../navigation';
import type { AppBarAction } from './appBarAction';

/** The "More options" button: its menu opens 50 px below the button, over it. */
export function OverflowMenuButton({ actions }: { actions: readonly AppBarAction[] }) {
  const navigator = useNavigator();
  const theme = useTheme();
  const menuId = useId();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu's origins take physical sides, so the trailing edge is worked out here: right in a
  // left-to-right theme, left in a right-to-left one.
  const end = theme.direction === 'rtl' ? 'left' : 'right';

  const choose = (action: AppBarAction) => {
    // Closing is requested first, so even an action that throws does not leave the menu open.
    setAnchor(null);
    action.run(navigator);
  };

  // The closed menu is not mounted, so the button names its id only while an anchor is set.
  return (
    <>
      <IconButton
        aria-label="More options"
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? true : undefined}
        color="inherit"
        sx={{ padding: '8px' }}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: end }}
        transformOrigin={{ vertical: 'top', horizontal: end }}
        slotProps={{
          paper: {
            sx: {
              marginTop: '50px',
              backgroundColor: cssColor(theme.scheme.background),
              backgroundImage: 'none',
            },
          },
        }}
      >
        {actions.map((action, index) => (
          <MenuItem key={index} sx={{ minHeight: 48 }} onClick={() => choose(action)}>
            {action.title}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
