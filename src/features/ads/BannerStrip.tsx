import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * The full-width strip along a page's bottom edge: a hairline on top, 16 px above the banner and
 * 8 px below it, inside the safe area. It keeps its line and spacing when it holds no banner.
 */
export function BannerStrip({ children }: { children?: ReactNode }) {
  return (
    <Box
      data-testid="banner-strip"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        borderTop: '0.5px solid #000',
        paddingTop: '16px',
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}
