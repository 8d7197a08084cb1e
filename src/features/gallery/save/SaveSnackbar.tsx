import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import { usePlatform } from '../../../ui';
import { FAILED_TEXT, REFUSED_TEXT, SAVED_TEXT } from './savePicture';
import type { SaveNotice } from './useSavePicture';

const SHOWN_MS = 4000;

/**
 * How saving went: where the picture went, that it failed, or that access was refused, with the
 * way to the app's settings where it can be given.
 */
export function SaveSnackbar({
  notice,
  onClose,
  onOpenSettings,
}: {
  notice: SaveNotice | undefined;
  onClose: () => void;
  onOpenSettings: () => void;
}) {
  const { palette, typography } = useTheme();
  const kind = usePlatform().kind;
  const outcome = notice?.outcome;
  const text =
    outcome === 'saved' ? SAVED_TEXT[kind] : outcome === 'refused' ? REFUSED_TEXT : FAILED_TEXT;
  const colours = outcome === 'failed' ? palette.error : palette.primary;
  return (
    <Snackbar
      key={notice?.id}
      open={notice !== undefined}
      autoHideDuration={SHOWN_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      message={text}
      action={
        outcome === 'refused' && (
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              onOpenSettings();
              onClose();
            }}
          >
            Settings
          </Button>
        )
      }
      slotProps={{
        content: {
          ...(outcome === 'saved' && { role: 'status', 'aria-live': 'polite' }),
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
