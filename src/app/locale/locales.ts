/** Deprecated language codes and their preferred values (IANA Language Subtag Registry). */
const CANONICAL_LANGUAGE: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

interface AppLocale {
  languageCode: string;
  countryCode: string | undefined;
}

export interface SupportedLocales {
  locales: readonly AppLocale[];
  direction: 'ltr' | 'rtl';
}

const ENGLISH_US: SupportedLocales = {
  locales: [{ languageCode: 'en', countryCode: 'US' }],
  direction: 'ltr',
};

/** The preferred value of a language code, lower-cased. */
export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return CANONICAL_LANGUAGE[lower] ?? lower;
}

/** Parses a BCP 47 tag ("he-IL", "iw_IL") into its language and region. */
function parseLocale(tag: string): AppLocale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  // Extensions ("-u-mu-celsius") and private use begin with a one-character subtag, after the region.
  const singleton = rest.findIndex((part) => part.length === 1);
  const subtags = singleton < 0 ? rest : rest.slice(0, singleton);
  const region = subtags.find((part) => /^([a-z]{2}|\d{3})$/i.test(part));
  return { languageCode: language, countryCode: region?.toUpperCase() };
}

/**
 * The locales the app supports on this device: the first device locale when its language is
 * written right to left, else English (United States).
 */
export function supportedLocales(deviceLocales: readonly string[]): SupportedLocales {
  const first = deviceLocales[0];
  if (first === undefined) return ENGLISH_US;
  const locale = parseLocale(first);
  const language = canonicalLanguage(locale.languageCode);
  if (!RIGHT_TO_LEFT.has(language)) return ENGLISH_US;
  return {
    locales: [{ languageCode: language, countryCode: locale.countryCode }],
    direction: 'rtl',
  };
}
