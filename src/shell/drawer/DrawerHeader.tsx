/*
 * Draws the top block of the drawer from the configured title, subtitle and picture, with colours
 * from the theme. The safe-area inset is added to both the height and the top padding, so an inset
 * of 24 px gives a 185 px box with 40 px above its content, and the room for the text stays the
 * same.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { cssColor, type DrawerConfig } from '../../config';
import { onPrimarySurface, usePlatform } from '../../ui';

/** Header height below the status bar, as material drawers draw it. */
const HEADER_HEIGHT = 161;

/** The drawer's header: the header picture over the primary colour, title and subtitle at the bottom. */
export function DrawerHeader({ drawer }: { drawer: DrawerConfig }) {
  const { scheme } = useTheme();
  // The address is written into the CSS url() below as a quoted JSON string, so spaces or
  // parentheses in it do not end the value early.
  const image = usePlatform().assets.url(drawer.headerImage);
  const textColor = cssColor(onPrimarySurface(scheme));
  return (
    <Box
      sx={{
        flexShrink: 0,
        boxSizing: 'border-box',
        height: `calc(${HEADER_HEIGHT}px + env(safe-area-inset-top, 0px))`,
        marginBottom: '8px',
        padding: '16px 16px 8px',
        paddingTop: 'calc(16px + env(safe-area-inset-top, 0px))',
        backgroundColor: cssColor(scheme.primary),
        backgroundImage: `url(${JSON.stringify(image)})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        transition: 'all 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <Typography variant="h5" component="p" sx={{ color: textColor }}>
        {drawer.title}
      </Typography>
      <Typography variant="subtitle1" component="p" sx={{ color: textColor, minHeight: '1lh' }}>
        {drawer.subtitle}
      </Typography>
    </Box>
  );
}
