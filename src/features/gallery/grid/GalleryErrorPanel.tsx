/*
 * Draws a failure as a raised card centred in the space it is given, with one button that hands
 * control back to the caller. It keeps no state.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

export interface GalleryErrorPanelProps {
  title: string;
  /**
   * Line breaks in the message are kept when it is drawn, while runs of spaces collapse.
   */
  message: string;
  onRetry: () => void;
}

/** A dialog-style box drawn in place of the grid: the failure, and "Try again". */
export function GalleryErrorPanel({ title, message, onRetry }: GalleryErrorPanelProps) {
  // The generated id ties the dialog's accessible name to its title without clashing with another
  // element's id.
  const titleId = useId();
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', px: '40px', py: '24px' }}>
      <Paper
        role="alertdialog"
        aria-labelledby={titleId}
        elevation={24}
        sx={{ width: '100%', borderRadius: '4px', padding: '24px 24px 8px' }}
      >
        <Typography id={titleId} variant="h6" component="h2" sx={{ mb: '20px' }}>
          {title}
        </Typography>
        <Typography variant="subtitle1" sx={{ whiteSpace: 'pre-line' }}>
          {message}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', py: '8px' }}>
          <Button onClick={onRetry}>Try again</Button>
        </Box>
      </Paper>
    </Box>
  );
}
