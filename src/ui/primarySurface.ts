import type { Argb, ColorSchemeSpec } from '../config';

/** The colour bars are drawn in: the surface in a dark scheme, the primary colour otherwise. */
export const primarySurface = (scheme: ColorSchemeSpec): Argb =>
  scheme.brightness === 'dark' ? scheme.surface : scheme.primary;

/** The colour of text and icons on `primarySurface`. */
export const onPrimarySurface = (scheme: ColorSchemeSpec): Argb =>
  scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;

export const isOpaque = (argb: Argb): boolean => argb >>> 24 === 0xff;
