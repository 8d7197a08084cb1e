import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { ICON_SIZE } from '../../ui';

/** One tappable drawer row: a leading icon box at least the icon size plus 5 wide, and a title. */
export function DrawerRow({
  icon,
  title,
  onSelect,
}: {
  icon: ReactNode;
  title: string;
  onSelect: () => void;
}) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onSelect}>
        <ListItemIcon sx={{ minWidth: ICON_SIZE + 5, marginInlineEnd: '16px', color: 'inherit' }}>
          {icon}
        </ListItemIcon>
        <ListItemText primary={title} />
      </ListItemButton>
    </ListItem>
  );
}
