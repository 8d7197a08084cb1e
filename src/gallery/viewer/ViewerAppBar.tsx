/*
 * Draws the bar that lies over the viewer's pictures, with the arrow's shape taken from the
 * platform and its direction from the theme. It keeps no state: the title and the back action come
 * from its parent.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { usePlatform } from '../../app/config';

/** The viewer's bar over the pager: back, and the current picture's title. */
export function ViewerAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  const Arrow = usePlatform().kind === 'ios' ? ArrowBackIos : ArrowBack;
  // The arrow icons point left, so they are mirrored where the text runs from right to left.
  const rtl = useTheme().direction === 'rtl';
  // The safe-area padding keeps the 56 px row below a notch while the bar's colour still fills the
  // space above.
  return (
    <AppBar position="absolute" sx={{ top: 0, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: 56, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
          <IconButton aria-label="Back" color="inherit" onClick={onBack}>
            <Arrow sx={rtl ? { transform: 'scaleX(-1)' } : undefined} />
          </IconButton>
        </Box>
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, paddingInline: '16px' }}>
          {title}
        </Typography>
      </Box>
    </AppBar>
  );
}
