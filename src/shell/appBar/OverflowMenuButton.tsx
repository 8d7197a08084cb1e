import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { useId, useState } from 'react';
import { cssColor } from '../../config';
import { useNavigator } from '../../navigation';
import { useToolkitTexts } from '../../ui';
import type { AppBarAction } from './appBarAction';

/** How far below the button's top edge the menu's top edge lies; the menu covers the button. */
const MENU_OFFSET = 50;

/** The overflow button: its menu opens 50 px below the button, over it. */
export function OverflowMenuButton({ actions }: { actions: readonly AppBarAction[] }) {
  const navigator = useNavigator();
  const theme = useTheme();
  const menuId = useId();
  const texts = useToolkitTexts();
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  const end = theme.direction === 'rtl' ? 'left' : 'right';

  const choose = (action: AppBarAction) => {
    setAnchor(null);
    action.run(navigator);
  };

  return (
    <>
      <IconButton
        aria-label={texts.showMenu}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? true : undefined}
        color="inherit"
        sx={{ padding: '8px' }}
        onClick={(event) => setAnchor(event.currentTarget.getBoundingClientRect())}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        id={menuId}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        // A point, not a margin: the menu keeps off the window's edges by moving, and a margin
        // would come on top of that move.
        anchorReference="anchorPosition"
        anchorPosition={
          anchor
            ? { top: anchor.top + MENU_OFFSET, left: end === 'right' ? anchor.right : anchor.left }
            : undefined
        }
        transformOrigin={{ vertical: 'top', horizontal: end }}
        slotProps={{
          paper: {
            sx: {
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
