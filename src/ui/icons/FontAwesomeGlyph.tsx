/*
 * Draws a configured icon as text: its code point becomes one character in the icon's own font,
 * with the font size equal to the square's side.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { IconSpec } from '../../config';
import { ICON_SIZE } from './iconSize';
import './fontAwesomeSolid.css';

/** A configured icon: one glyph of its icon font, centred in a square, decorative. */
export function FontAwesomeGlyph({ icon, size = ICON_SIZE }: { icon: IconSpec; size?: number }) {
  const rtl = useTheme().direction === 'rtl';
  // Both must hold: the icon asks for mirroring and the theme runs right to left. Otherwise no
  // transform is set.
  const mirrored = icon.mirrorInRightToLeft && rtl;
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        fontFamily: `'${icon.fontFamily}'`,
        fontWeight: 900,
        fontSize: size,
        lineHeight: 1,
        transform: mirrored ? 'scaleX(-1)' : undefined,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </Box>
  );
}
