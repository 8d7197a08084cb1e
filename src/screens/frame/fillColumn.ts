import type { SxProps, Theme } from '@mui/material/styles';

/** A column that takes the rest of its parent column's height, and lays its children out in it. */
export const FILL_COLUMN: SxProps<Theme> = {
  flex: 1,
  minHeight: 0,
  position: 'relative',
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
};
