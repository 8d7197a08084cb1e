import type { Argb } from '../../../config';

const HEX = /^[0-9a-fA-F]+$/;

const doubled = (digits: string) => [...digits].map((digit) => digit + digit).join('');

/**
 * The ARGB colour of a colour text: hexadecimal digits, every "#" dropped, of 6 (RRGGBB),
 * 8 (RRGGBBAA), 3 (RGB) or 4 (RGBA) digits; short forms double each digit. Fails on anything else.
 */
export function parseColorText(text: string): Argb {
  const digits = text.replaceAll('#', '');
  if (!HEX.test(digits)) throw new Error(`${text} is not a valid colour`);
  switch (digits.length) {
    case 3:
      return opaque(doubled(digits));
    case 4:
      return withAlpha(doubled(digits));
    case 6:
      return opaque(digits);
    case 8:
      return withAlpha(digits);
    default:
      throw new Error(`${text} is not a valid colour`);
  }
}

const opaque = (rrggbb: string): Argb => (0xff000000 | parseInt(rrggbb, 16)) >>> 0;

const withAlpha = (rrggbbaa: string): Argb =>
  ((parseInt(rrggbbaa.slice(6), 16) << 24) | parseInt(rrggbbaa.slice(0, 6), 16)) >>> 0;
