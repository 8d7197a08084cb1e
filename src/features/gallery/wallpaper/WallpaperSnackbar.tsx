import Snackbar from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import type { WallpaperNotice } from './wallpaperState';

const SHOWN_MS = 4000;

/** The outcome of the wallpaper flow: primary colours for success, error colours for a failure. */
export function WallpaperSnackbar({
  notice,
  onClose,
}: {
  notice: WallpaperNotice | undefined;
  onClose: () => void;
}) {
  const { palette, typography } = useTheme();
  const colours = notice?.tone === 'error' ? palette.error : palette.primary;
  return (
    <Snackbar
      key={notice?.id}
      open={notice !== undefined}
      autoHideDuration={SHOWN_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      message={notice?.text}
      slotProps={{
        content: {
          // Success waits for the screen reader to finish; a failure interrupts it.
          ...(notice?.tone === 'success' && { role: 'status', 'aria-live': 'polite' }),
          sx: {
            ...typography.subtitle1,
            color: colours.contrastText,
            backgroundColor: colours.main,
          },
        },
      }}
      sx={{ position: 'absolute' }}
    />
  );
}
