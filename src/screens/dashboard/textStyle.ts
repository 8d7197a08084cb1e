/*
 * Turns an optional configured style into CSS properties for callers to spread into their own.
 */
import type { Theme, TypographyVariant } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { cssColor, type TextStyleSpec } from '../../app/config';

/** A configured text style, or the theme's `fallback` role in the on-surface colour. */
export function textStyleCss(
  style: TextStyleSpec | undefined,
  theme: Theme,
  fallback: TypographyVariant,
): CSSProperties {
  if (!style) {
    // The colour follows the spread so that it wins over one in the variant.
    return { ...theme.typography[fallback], color: cssColor(theme.scheme.onSurface) };
  }
  // Quoting keeps a family name with spaces whole.
  return {
    fontFamily: `'${style.fontFamily}'`,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: cssColor(style.color),
    lineHeight: 'normal',
  };
}
