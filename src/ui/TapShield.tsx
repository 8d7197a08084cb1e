import Box from '@mui/material/Box';
import { useTapGrace } from './useTapGrace';

/**
 * Lies over what was just shown and takes its taps until taps count there (see useTapGrace), so
 * the later taps of the quick taps that brought it act on nothing.
 */
export function TapShield() {
  const { settled } = useTapGrace();
  if (settled) return null;
  return (
    <Box
      aria-hidden
      sx={{ position: 'absolute', inset: 0, zIndex: (theme) => theme.zIndex.appBar + 1 }}
    />
  );
}
