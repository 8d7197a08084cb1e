import createCache, { type EmotionCache } from '@emotion/cache';
import { createTheme, type Theme } from '@mui/material/styles';
import { arEG, arSA, arSD, enUS, faIR, heIL, psAF, urPK } from '@mui/material/locale';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import type { SupportedLocales } from '../navigation';

const TOOLKIT_TEXTS: Record<string, typeof enUS> = {
  'ar-SA': arSA,
  'ar-SD': arSD,
  ar: arEG,
  fa: faIR,
  he: heIL,
  ps: psAF,
  ur: urPK,
};

function toolkitTexts({ locales }: SupportedLocales): typeof enUS {
  const locale = locales[0];
  if (!locale) return enUS;
  const withRegion = `${locale.languageCode}-${locale.countryCode ?? ''}`;
  return TOOLKIT_TEXTS[withRegion] ?? TOOLKIT_TEXTS[locale.languageCode] ?? enUS;
}

/** A theme laid out for the supported locales, with the toolkit's own texts in their language. */
export function localisedTheme(theme: Theme, supported: SupportedLocales): Theme {
  return createTheme(theme, { direction: supported.direction }, toolkitTexts(supported));
}

/** Style cache that mirrors margins, paddings and positions for right-to-left layouts. */
export function styleCache(direction: 'ltr' | 'rtl'): EmotionCache {
  return direction === 'rtl'
    ? createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] })
    : createCache({ key: 'ltr' });
}

/** BCP 47 tag of the first supported locale. */
export function languageTag({ locales }: SupportedLocales): string {
  const locale = locales[0];
  if (!locale) return 'en-US';
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}
