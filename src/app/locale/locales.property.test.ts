/*
 * Checks locale selection against generated language tags instead of chosen examples. Tags are
 * built from separate parts, so the expected answer comes from the language and region parts while
 * the code under test sees only the joined text. Language codes lean towards right-to-left and
 * deprecated ones, which purely random letters would seldom hit.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertyRuns, propertyTimeout } from '../../testing';
import { canonicalLanguage, supportedLocales } from './locales';

/**
 * Canonical codes only, written out apart from the set in `locales.ts`, so a language added there
 * must be added here too. Deprecated `iw` counts through its canonical form `he`.
 */
const RIGHT_TO_LEFT = ['ar', 'fa', 'he', 'ps', 'ur'];

/**
 * Draws one boolean per character to choose its case, so `iw` can come out as `iw`, `Iw`, `iW` or
 * `IW`.
 */
const inAnyCase = (text: string) =>
  fc
    .array(fc.boolean(), { minLength: text.length, maxLength: text.length })
    .map((upper) =>
      [...text].map((c, i) => (upper[i] ? c.toUpperCase() : c.toLowerCase())).join(''),
    );

const letters = (min: number, max: number) =>
  fc.stringMatching(new RegExp(`^[a-zA-Z]{${min},${max}}$`));
const alphanumerics = (min: number, max: number) =>
  fc.stringMatching(new RegExp(`^[a-zA-Z0-9]{${min},${max}}$`));

/** Language codes, with the right-to-left and deprecated ones (iw, in, mo…) well represented. */
const language = fc.oneof(
  letters(2, 3),
  fc.constantFrom(...RIGHT_TO_LEFT, 'iw', 'in', 'ji', 'mo', 'yuu', 'kzt').chain(inAnyCase),
);

/**
 * A BCP 47 tag in parts: language, extended language, script, region, variants, extensions and
 * private use, joined by "-" or by "_" as some platforms write them.
 */
const tag = fc
  .record({
    language,
    extlang: fc.option(letters(3, 3), { nil: undefined }),
    script: fc.option(letters(4, 4), { nil: undefined }),
    region: fc.option(fc.oneof(letters(2, 2), fc.stringMatching(/^\d{3}$/)), { nil: undefined }),
    variants: fc.array(fc.oneof(alphanumerics(5, 8), fc.stringMatching(/^\d[a-zA-Z0-9]{3}$/)), {
      maxLength: 2,
    }),
    extensions: fc.array(
      fc.tuple(
        fc.stringMatching(/^[a-wyzA-WYZ0-9]$/),
        fc.array(alphanumerics(2, 8), { minLength: 1, maxLength: 3 }),
      ),
      { maxLength: 2 },
    ),
    privateUse: fc.option(fc.array(alphanumerics(1, 8), { minLength: 1, maxLength: 2 }), {
      nil: undefined,
    }),
    separator: fc.constantFrom('-', '_'),
  })
  .map((parts) => ({
    ...parts,
    text: [
      parts.language,
      parts.extlang,
      parts.script,
      parts.region,
      ...parts.variants,
      ...parts.extensions.flat(2),
      ...(parts.privateUse ? ['x', ...parts.privateUse] : []),
    ]
      .filter((part) => part !== undefined)
      .join(parts.separator),
  }));

describe('canonicalLanguage', { timeout: propertyTimeout }, () => {
  it('is lower case, ignores the case it is given and is its own canonical form', () => {
    fc.assert(
      fc.property(language, (code) => {
        const canonical = canonicalLanguage(code);
        expect(canonical).toBe(canonical.toLowerCase());
        expect(canonicalLanguage(code.toUpperCase())).toBe(canonical);
        // Holds only while no preferred value in the table is itself a deprecated key; with a
        // chain of two entries, a second call would move on to another code.
        expect(canonicalLanguage(canonical)).toBe(canonical);
      }),
      propertyRuns(),
    );
  });
});

describe('supportedLocales', { timeout: propertyTimeout }, () => {
  it('is the first device locale, with its region, for the five right-to-left languages, else en-US', () => {
    fc.assert(
      fc.property(
        tag,
        fc.array(fc.constantFrom('en-US', 'he-IL', 'de'), { maxLength: 3 }),
        (first, others) => {
          // For `IW_il-…` style input the parts `IW` and `il` give `he` and `IL`. Extended
          // languages, scripts and variants never have the shape of a region, but extension and
          // private-use subtags can, so a tag without a region must still yield an undefined
          // country.
          const language = canonicalLanguage(first.language);
          const expected = RIGHT_TO_LEFT.includes(language)
            ? {
                locales: [{ languageCode: language, countryCode: first.region?.toUpperCase() }],
                direction: 'rtl',
              }
            : { locales: [{ languageCode: 'en', countryCode: 'US' }], direction: 'ltr' };
          // The other device locales must not matter: `fr` followed by `he-IL` still gives en-US,
          // left to right.
          expect(supportedLocales([first.text, ...others])).toEqual(expected);
        },
      ),
      propertyRuns(),
    );
  });
});
