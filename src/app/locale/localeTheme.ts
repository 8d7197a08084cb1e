import createCache, { type EmotionCache } from '@emotion/cache';
import type { Theme } from '@mui/material/styles';
import type { LocaleStyling } from './localeStyling';
import type { SupportedLocales } from './locales';

/** The key of the left-to-right style cache, which names its rules' classes and style elements. */
export const LEFT_TO_RIGHT_KEY = 'ltr';

/**
 * The theme and style cache for the supported locales. Left to right needs nothing more than the
 * theme's defaults (and `cache`, when given, in place of a new one); right to left loads the
 * mirroring style plugin and the toolkit's own texts for the language, so left-to-right devices
 * never download them.
 */
export function localeStyling(
  theme: Theme,
  supported: SupportedLocales,
  cache?: EmotionCache,
): LocaleStyling | Promise<LocaleStyling> {
  if (supported.direction === 'ltr') {
    return { theme, cache: cache ?? createCache({ key: LEFT_TO_RIGHT_KEY }) };
  }
  return import('./rightToLeft').then(({ rightToLeftStyling }) =>
    rightToLeftStyling(theme, supported),
  );
}

/** BCP 47 tag of the first supported locale. */
export function languageTag({ locales }: SupportedLocales): string {
  const locale = locales[0];
  if (!locale) return 'en-US';
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}
