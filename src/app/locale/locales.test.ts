/*
 * Fixed examples of the device locale choice and of replacing deprecated language codes, each row
 * giving input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { canonicalLanguage, supportedLocales } from './locales';

describe('supportedLocales', () => {
  // In `ar-u-mu-celsius`, `mu` looks like a region; the country stays undefined because parsing
  // stops at the single-letter `u`.
  it.each([
    [[], 'en', 'US', 'ltr'],
    [['de-DE', 'he-IL'], 'en', 'US', 'ltr'],
    [['iw-IL'], 'he', 'IL', 'rtl'],
    [['ar'], 'ar', undefined, 'rtl'],
    [['fa-IR'], 'fa', 'IR', 'rtl'],
    [['ps-AF'], 'ps', 'AF', 'rtl'],
    [['ur_PK'], 'ur', 'PK', 'rtl'],
    [['en-GB'], 'en', 'US', 'ltr'],
    [['ar-u-mu-celsius'], 'ar', undefined, 'rtl'],
    [['he-IL-u-fw-sun-x-ab'], 'he', 'IL', 'rtl'],
  ])('%j → %s-%s %s', (device, language, country, direction) => {
    expect(supportedLocales(device)).toEqual({
      locales: [{ languageCode: language, countryCode: country }],
      direction,
    });
  });

  // `IN` also shows that the lookup ignores case, and `fr` that an unlisted code passes through.
  it.each([
    ['iw', 'he'],
    ['IN', 'id'],
    ['mo', 'ro'],
    ['yuu', 'yug'],
    ['kzt', 'dtp'],
    ['fr', 'fr'],
  ])('canonical form of %s is %s', (code, canonical) => {
    expect(canonicalLanguage(code)).toBe(canonical);
  });
});
