import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * The viewer's buttons, stacked at the bottom-right corner and right-aligned, the last one lowest,
 * in every locale: the column is laid out left to right, and its sides are logical ones, which the
 * mirroring of right-to-left styles leaves alone.
 */
export function ActionColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      dir="ltr"
      sx={{
        position: 'absolute',
        insetInlineEnd: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: '8px',
      }}
    >
      {children}
    </Box>
  );
}
