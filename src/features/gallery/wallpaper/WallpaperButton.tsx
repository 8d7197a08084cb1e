import Wallpaper from '@mui/icons-material/Wallpaper';
import Fab from '@mui/material/Fab';

/** "SET AS WALLPAPER", its glyph to the right of the label. */
export function WallpaperButton({ onPress }: { onPress: () => void }) {
  return (
    <Fab
      variant="extended"
      color="secondary"
      aria-label="Set as wallpaper"
      onClick={onPress}
      sx={{ flexDirection: 'row-reverse', gap: 1 }}
    >
      <Wallpaper />
      SET AS WALLPAPER
    </Fab>
  );
}
