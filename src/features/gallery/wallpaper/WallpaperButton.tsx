import Wallpaper from '@mui/icons-material/Wallpaper';
import Fab from '@mui/material/Fab';

/** "SET AS WALLPAPER", laid out right to left in every locale, so its glyph stands right of the label. */
export function WallpaperButton({ onPress }: { onPress: () => void }) {
  return (
    <Fab
      variant="extended"
      color="secondary"
      dir="rtl"
      aria-label="Set as wallpaper"
      onClick={onPress}
      sx={{ gap: 1 }}
    >
      <Wallpaper />
      SET AS WALLPAPER
    </Fab>
  );
}
