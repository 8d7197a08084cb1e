/*
 * Checks the lookup by language code, with the English texts as the yardstick.
 */
import { describe, expect, it } from 'vitest';
import { toolkitTextsFor } from './toolkitTexts';

const english = toolkitTextsFor('en');

describe('toolkitTextsFor', () => {
  it.each(['ar', 'fa', 'he', 'ps', 'ur'])('gives %s a translation of every text', (language) => {
    // Key arrays compare in order, so a translation must list its texts in the English order.
    const texts = toolkitTextsFor(language);
    expect(Object.keys(texts)).toEqual(Object.keys(english));
    for (const [key, text] of Object.entries(texts)) {
      expect(text, key).not.toBe(english[key as keyof typeof english]);
      expect(text, key).not.toMatch(/[A-Za-z]/);
    }
  });

  // The lookup is by exact code: `iw`, an older code for Hebrew, does not reach the `he` entry.
  it.each(['de', 'yi', 'iw', ''])('gives %j the English texts', (language) => {
    expect(toolkitTextsFor(language)).toEqual(english);
  });
});
