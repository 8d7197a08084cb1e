import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';

const SHOWN_MS = 20_000;

/** Tells that the network is back and offers a refresh; it closes after 20 seconds. */
export function ConnectionRestoredSnackbar({
  open,
  onClose,
  onRefresh,
}: {
  open: boolean;
  onClose: () => void;
  onRefresh: () => void;
}) {
  return (
    <Snackbar
      open={open}
      autoHideDuration={SHOWN_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      message="Network connection restored"
      // Good news waits for the screen reader to finish: polite, not the default alert.
      slotProps={{ content: { role: 'status', 'aria-live': 'polite' } }}
      action={
        <Button
          color="primary"
          size="small"
          onClick={() => {
            onClose();
            onRefresh();
          }}
        >
          REFRESH
        </Button>
      }
      sx={{ position: 'absolute' }}
    />
  );
}
