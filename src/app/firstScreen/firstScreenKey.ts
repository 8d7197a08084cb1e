import { languageTag, type SupportedLocales } from '../locale';

/**
 * What the first screen's drawing depends on besides the configuration: the language and direction
 * it is laid out in, and whether its banner strip holds a banner.
 */
export interface FirstScreenKey {
  language: string;
  direction: 'ltr' | 'rtl';
  banner: boolean;
}

export const firstScreenKey = (supported: SupportedLocales, banner: boolean): FirstScreenKey => ({
  language: languageTag(supported),
  direction: supported.direction,
  banner,
});

export const sameFirstScreen = (a: FirstScreenKey, b: FirstScreenKey): boolean =>
  a.language === b.language && a.direction === b.direction && a.banner === b.banner;
