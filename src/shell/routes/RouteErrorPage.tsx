import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useCanGoBack, useNavigator } from '../../navigation';
import { BackIcon, TitleBar, useToolkitTexts } from '../../ui';

/**
 * Drawn in place of a page that failed to draw: the error glyph and a short text, under a bar
 * with a back button unless the page is the first, so no platform leaves the user stuck on it.
 */
export function RouteErrorPage() {
  const navigator = useNavigator();
  const canGoBack = useCanGoBack();
  const texts = useToolkitTexts();
  return (
    <Box
      role="region"
      aria-label="Error page"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: 'background.default',
      }}
    >
      <TitleBar
        title=""
        leading={
          canGoBack && (
            <IconButton aria-label={texts.back} color="inherit" onClick={() => navigator.pop()}>
              <BackIcon />
            </IconButton>
          )
        }
      />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          padding: 3,
        }}
      >
        <ErrorIcon color="error" sx={{ fontSize: 48 }} />
        <Typography variant="subtitle1" align="center">
          This page could not be shown.
        </Typography>
      </Box>
    </Box>
  );
}
