import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';

/** "Sharing" with a spinner while the picture goes to the share sheet; a tap outside leaves it open. */
export function SharingDialog() {
  const titleId = useId();
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { marginInline: '40px', marginBlock: '24px' } } }}
    >
      <DialogTitle id={titleId} sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress thickness={4} aria-labelledby={titleId} />
        </Box>
      </DialogContent>
    </Dialog>
  );
}
