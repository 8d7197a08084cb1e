import Home from '@mui/icons-material/Home';
import Lock from '@mui/icons-material/Lock';
import Smartphone from '@mui/icons-material/Smartphone';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useId, type ComponentType } from 'react';
import { cssColor } from '../../../config';
import { useNavigator, useRoute, type Navigator } from '../../../navigation';
import { useDialogGrace } from '../../../ui';
import type { WallpaperLocation } from './wallpaperState';

const ROWS: readonly [WallpaperLocation, string, ComponentType][] = [
  ['homeScreen', 'Home screen', Home],
  ['lockScreen', 'Lock screen', Lock],
  ['both', 'Both', Smartphone],
];

/**
 * Asks where the wallpaper goes: "Home screen", "Lock screen" or "Both"; a tap outside or back says
 * none. A tap outside counts only when its finger went down on the dialog once taps count there:
 * the later taps of quick taps on "Crop and set as wallpaper", down before the dialog showed or
 * in its grace, do not dismiss it.
 */
function LocationDialog() {
  const navigator = useNavigator();
  const route = useRoute();
  const titleId = useId();
  const { scheme } = useTheme();
  const close = (location?: WallpaperLocation) => navigator.remove(route, location);
  const dialogProps = useDialogGrace(close);
  return (
    <Dialog
      open
      {...dialogProps}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { marginInline: '40px', marginBlock: '24px' } } }}
    >
      <DialogTitle id={titleId} variant="h6" sx={{ padding: '24px 24px 20px' }}>
        Set wallpaper
      </DialogTitle>
      <List disablePadding sx={{ paddingBottom: '12px' }}>
        {ROWS.map(([location, label, Glyph]) => (
          <ListItem key={location} disablePadding>
            <ListItemButton onClick={() => close(location)} sx={{ paddingInline: '24px' }}>
              <ListItemIcon sx={{ color: cssColor(scheme.primaryContainer) }}>
                <Glyph />
              </ListItemIcon>
              <ListItemText primary={label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Dialog>
  );
}

/** Shows the location dialog as a popup route; yields the chosen location, or none. */
export const askWallpaperLocation = (navigator: Navigator) =>
  navigator.push<WallpaperLocation>({ kind: 'popup', build: () => <LocationDialog /> });
