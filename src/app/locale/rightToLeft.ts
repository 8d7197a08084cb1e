/*
 * Turns a base theme and the supported locales into a theme that carries direction and texts,
 * paired with an Emotion cache that flips the CSS as it is generated.
 */
import createCache from '@emotion/cache';
import { createTheme, type Theme } from '@mui/material/styles';
import { arEG, arSA, arSD, enUS, faIR, heIL, psAF, urPK } from '@mui/material/locale';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import type { LocaleStyling } from './localeStyling';
import type { SupportedLocales } from './locales';

const TOOLKIT_TEXTS: Record<string, typeof enUS> = {
  'ar-SA': arSA,
  'ar-SD': arSD,
  ar: arEG,
  fa: faIR,
  he: heIL,
  ps: psAF,
  ur: urPK,
};

/** Mirrored margins, paddings and positions, and the toolkit's texts in the locale's language. */
export function rightToLeftStyling(theme: Theme, { locales }: SupportedLocales): LocaleStyling {
  const locale = locales[0];
  // The first locale decides: ar-SA finds its own entry, ar-MA falls back to ar, and an unlisted
  // language or an empty list gets English.
  const texts =
    (locale && TOOLKIT_TEXTS[`${locale.languageCode}-${locale.countryCode ?? ''}`]) ??
    (locale && TOOLKIT_TEXTS[locale.languageCode]) ??
    enUS;
  // Emotion drops its default prefixer when it is given a plugin list, so the prefixer is passed
  // along.
  return {
    theme: createTheme(theme, { direction: 'rtl' }, texts),
    cache: createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] }),
  };
}
