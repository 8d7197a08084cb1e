export { supportedLocales } from './locales';
export { localeStyling, languageTag } from './localeTheme';
export type { LocaleStyling } from './localeStyling';
