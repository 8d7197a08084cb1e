import Snackbar from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

const SHOWN_MS = 4000;

/** What a flow tells when it ends. */
export interface OutcomeNotice {
  text: string;
  /** Error colours for a failure, primary colours otherwise; only a success is announced politely. */
  tone: 'success' | 'error' | 'notice';
  /** Tells one notice from the next with the same text. */
  id: number;
}

/** The snack bar that tells how a flow of the viewer ended, with an optional action. */
export function OutcomeSnackbar({
  notice,
  action,
  onClose,
}: {
  notice: OutcomeNotice | undefined;
  action?: ReactNode;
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
      action={action}
      slotProps={{
        content: {
          // Success waits for the screen reader to finish; anything else interrupts it.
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
