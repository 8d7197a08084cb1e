/** The families the app bundles (loaded in main.tsx); no other family is ever fetched. */
const BUNDLED_FAMILIES: ReadonlySet<string> = new Set(['Roboto', 'Lato']);

/** The CSS font stack for a configured family: the family when bundled, else the theme's font. */
export function fontStack(family: string, themeFont: string): string {
  return BUNDLED_FAMILIES.has(family) ? `"${family}", ${themeFont}` : themeFont;
}
