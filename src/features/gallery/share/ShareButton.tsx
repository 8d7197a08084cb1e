import Share from '@mui/icons-material/Share';
import Fab from '@mui/material/Fab';
import type { ScreenRect } from '../../../platform';

/** Shares the picture on screen; tells where the button stands, for the iOS popover. */
export function ShareButton({ onShare }: { onShare: (anchor: ScreenRect) => void }) {
  return (
    <Fab
      color="secondary"
      aria-label="Share"
      onClick={(event) => {
        const { x, y, width, height } = event.currentTarget.getBoundingClientRect();
        onShare({ x, y, width, height });
      }}
    >
      <Share />
    </Fab>
  );
}
