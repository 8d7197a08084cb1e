import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import Fab from '@mui/material/Fab';

/** Zooms the picture to fill the screen, as it would as a wallpaper. */
export function ZoomButton({ onZoom }: { onZoom: () => void }) {
  return (
    <Fab color="secondary" aria-label="Zoom" onClick={onZoom}>
      <ZoomOutMap />
    </Fab>
  );
}
