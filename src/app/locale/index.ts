export { supportedLocales, type SupportedLocales } from './locales';
export { languageTag, localeStyling, LEFT_TO_RIGHT_KEY } from './localeTheme';
export type { LocaleStyling } from './localeStyling';
