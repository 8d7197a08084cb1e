import type { Theme, TypographyVariant } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { cssColor, type TextStyleSpec } from '../../config';

/** The browser's default root font size, in px, that configured sizes are given against. */
const ROOT_FONT_SIZE = 16;

/** A configured text style, or the theme's `fallback` role in the on-surface colour. */
export function textStyleCss(
  style: TextStyleSpec | undefined,
  theme: Theme,
  fallback: TypographyVariant,
): CSSProperties {
  if (!style) {
    return { ...theme.typography[fallback], color: cssColor(theme.scheme.onSurface) };
  }
  return {
    fontFamily: `'${style.fontFamily}'`,
    // In rem, so the caption follows the reader's font size.
    fontSize: `${style.fontSize / ROOT_FONT_SIZE}rem`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: cssColor(style.color),
    lineHeight: 'normal',
  };
}
