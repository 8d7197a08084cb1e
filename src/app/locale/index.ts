export {
  canonicalLanguage,
  supportedLocales,
  type AppLocale,
  type SupportedLocales,
} from './locales';
export { localeStyling, languageTag } from './localeTheme';
export type { LocaleStyling } from './localeStyling';
