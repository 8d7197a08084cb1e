import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface TitleBarProps {
  /** The one button before the title, centred in a 56 px slot. */
  leading: ReactNode;
  title: string;
  /** Over the page's content (the viewer's pager) or above it. */
  overlaid?: boolean;
  /** Buttons after the title, at the bar's end. */
  actions?: ReactNode;
}

/**
 * The bar of a view drawn without the page frame (the viewer, the crop screen, a page that failed):
 * one leading button, the title on one line, then any actions.
 */
export function TitleBar({ leading, title, overlaid = false, actions }: TitleBarProps) {
  return (
    <AppBar
      position={overlaid ? 'absolute' : 'static'}
      sx={{ ...(overlaid && { top: 0 }), paddingTop: 'env(safe-area-inset-top, 0px)' }}
    >
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: 56, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
          {leading}
        </Box>
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, paddingInline: '16px' }}>
          {title}
        </Typography>
        {actions && (
          <Box sx={{ display: 'flex', flexShrink: 0, paddingInlineEnd: '4px' }}>{actions}</Box>
        )}
      </Box>
    </AppBar>
  );
}
