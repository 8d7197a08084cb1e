import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** The viewer's buttons, stacked at the bottom-right corner, the last one lowest. */
export function ActionColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        right: 16,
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
