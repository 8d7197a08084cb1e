/*
 * States three general rules for parseGamificationConfig and tries them on generated
 * configurations. Valid JSON must read back to the configuration it was written from, activity
 * paths must survive as text whatever their JSON type, and one missing or mistyped key must sink
 * the whole configuration. The fixtures supply both the configuration and its service form, while
 * the table of kinds below tells which replacement values count as mistyped.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertyRuns, propertyTimeout } from '../../../testing';
import type { GamificationConfig } from './gamificationConfig';
import { parseGamificationConfig } from './parseGamificationConfig';
import { gamificationConfig, serviceJson } from './gamification.fixtures';

type Kind = 'text' | 'number' | 'truth value' | 'list';

/**
 * Holds the keys of banners and icons together, since the broken key is drawn from either. A new
 * service key needs an entry here, or every replacement value for it would be taken as mistyped.
 */
const KINDS: Readonly<Record<string, Kind>> = {
  isEnabled: 'truth value',
  type: 'text',
  title: 'text',
  text: 'text',
  url: 'text',
  imageUrl: 'text',
  buttonText: 'text',
  location: 'text',
  titleColor: 'text',
  textColor: 'text',
  themeColor: 'text',
  buttonColor: 'text',
  buttonTextColor: 'text',
  iconColor: 'text',
  titleFonts: 'text',
  textFonts: 'text',
  titleSize: 'number',
  textSize: 'number',
  activityPaths: 'list',
};

/**
 * Null and plain objects fall under "other", which matches no key, so they are wrong everywhere.
 */
const kindOf = (value: unknown): Kind | 'other' => {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'truth value';
  return Array.isArray(value) ? 'list' : 'other';
};

/** JSON values as a decoder yields them. */
const decodedJson = fc.json({ maxDepth: 2 }).map((text): unknown => JSON.parse(text));

const withPaths = (config: GamificationConfig, activityPaths: unknown[]) => ({
  ...serviceJson(config),
  activityPaths,
});

describe('parseGamificationConfig', { timeout: propertyTimeout }, () => {
  it('reads back every banner and icon configuration, whatever the order of its keys and any extra keys', () => {
    fc.assert(
      fc.property(
        gamificationConfig,
        fc.dictionary(
          fc.string().map((key) => `extra ${key}`),
          decodedJson,
          { maxKeys: 3 },
        ),
        fc.infiniteStream(fc.integer()),
        (config, extra, order) => {
          // The "extra " prefix keeps added keys from overwriting a real one.
          const entries = Object.entries({ ...serviceJson(config), ...extra });
          // Shuffles by giving each entry a random number, sorting on it and dropping it again.
          // Drawing the numbers from fast-check keeps a failing order reproducible.
          const shuffled = entries
            .map((entry) => [order.next().value, entry] as const)
            .sort(([a], [b]) => a - b)
            .map(([, entry]) => entry);
          // The trip through text hands the parser a plain decoded value, as a response body
          // would.
          const decoded: unknown = JSON.parse(JSON.stringify(Object.fromEntries(shuffled)));
          expect(parseGamificationConfig(decoded)).toEqual(config);
        },
      ),
      propertyRuns(),
    );
  });

  it('takes each activity path in a text form: texts as they are, other values as their JSON', () => {
    fc.assert(
      fc.property(gamificationConfig, fc.array(decodedJson, { maxLength: 5 }), (config, items) => {
        const paths = parseGamificationConfig(withPaths(config, items)).activityPaths;
        expect(paths).toHaveLength(items.length);
        paths.forEach((path, i) => {
          const item = items[i];
          // A text must come through unchanged, while any other value is decoded again for the
          // comparison: the item 7 arrives as "7" and parses back to 7.
          expect(typeof item === 'string' ? path : JSON.parse(path)).toEqual(item);
        });
      }),
      propertyRuns(),
    );
  });

  it('rejects the whole configuration when one of its keys is missing or of the wrong kind, naming the key', () => {
    // Chained because the keys to choose from depend on whether the configuration holds a banner
    // or an icon.
    const broken = gamificationConfig.chain((config) => {
      const json = serviceJson(config);
      return fc.record({
        json: fc.constant(json),
        key: fc.constantFrom(...Object.keys(json)),
        value: fc.option(decodedJson, { nil: undefined }),
      });
    });
    // The filter drops replacements of the right kind, as another number for "titleSize" could
    // still be valid. An undefined value stands for a missing key.
    fc.assert(
      fc.property(
        broken.filter(({ key, value }) => value === undefined || kindOf(value) !== KINDS[key]),
        ({ json, key, value }) => {
          // Removes the undefined entry, so the key is truly absent rather than present without a
          // value.
          const changed = Object.fromEntries(
            Object.entries({ ...json, [key]: value }).filter(([, v]) => v !== undefined),
          );
          // The quotes are part of the expected text, so an error about "titleSize" does not pass
          // for one about "title".
          expect(() => parseGamificationConfig(changed)).toThrow(`"${key}"`);
        },
      ),
      propertyRuns(),
    );
  });
});
