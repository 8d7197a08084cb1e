import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

interface BannerStripProps {
  children?: ReactNode;
  /**
   * The height of the banner it may hold. The strip keeps it whatever the banner does (loads,
   * shows, fails and goes), so nothing on the page moves when its content arrives or changes.
   */
  bannerHeight?: number;
}

/**
 * The full-width strip along a page's bottom edge: a hairline on top, 16 px above the banner and
 * 8 px below it, inside the safe area. It keeps its line and spacing when it holds no banner.
 */
export function BannerStrip({ children, bannerHeight = 0 }: BannerStripProps) {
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
        // A strut of no width holds the banner's height, with or without the banner beside it.
        '&::before': { content: '""', width: 0, height: bannerHeight },
      }}
    >
      {children}
    </Box>
  );
}
