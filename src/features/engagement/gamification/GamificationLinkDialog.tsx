import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '../../../navigation';
import { TapShield, useDialogGrace, usePlatform } from '../../../ui';

/** The script handler a page calls to close its dialog. */
const CLOSE_HANDLER = 'closeWebView';

/**
 * The element's link in the in-app web view, drawn by its popup route, with a spinner over it
 * until the page has loaded. The page closes the dialog through its "closeWebView" handler. The
 * later taps of the quick taps that opened it reach neither the page nor the outside, which
 * would dismiss the dialog: until taps count, a shield lies over the page.
 */
export function GamificationLinkDialog({ link }: { link: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const { webView } = usePlatform();
  const [host, setHost] = useState<HTMLElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  const dialogProps = useDialogGrace(() => navigator.remove(route));

  useEffect(() => {
    if (!host) return;
    const close = () => navigator.remove(route);
    return webView.open(link, host, {
      loaded: () => setLoaded(true),
      scriptCall: (name) => {
        if (name === CLOSE_HANDLER) close();
      },
      closed: close,
    });
  }, [host, link, navigator, route, webView]);

  return (
    <Dialog
      open
      {...dialogProps}
      slotProps={{
        paper: {
          'aria-label': link,
          sx: {
            position: 'fixed',
            inset: '65px 25px',
            m: 0,
            width: 'auto',
            maxWidth: 'none',
            maxHeight: 'none',
            borderRadius: '16px',
            overflow: 'hidden',
          },
        },
      }}
    >
      <Box ref={setHost} sx={{ position: 'absolute', inset: 0 }} />
      <TapShield />
      {!loaded && (
        <CircularProgress
          aria-label="Loading"
          sx={{ position: 'absolute', top: '50%', left: '50%', ml: '-20px', mt: '-20px' }}
        />
      )}
    </Dialog>
  );
}
