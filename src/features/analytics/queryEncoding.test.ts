/*
 * Pins the form encoding with fixed examples, first for single components and then for a whole
 * query.
 */
import { describe, expect, it } from 'vitest';
import { encodeFormComponent, encodeQuery } from './queryEncoding';

describe('encodeFormComponent', () => {
  // Escapes are per UTF-8 byte, not per character: "é" is the two bytes C3 A9, and the picture
  // emoji takes four.
  it.each([
    ['Aa0-._~', 'Aa0-._~'],
    ['two words', 'two+words'],
    ['a+b=c&d/e?f', 'a%2Bb%3Dc%26d%2Fe%3Ff'],
    ["*!'()", '%2A%21%27%28%29'],
    ['é', '%C3%A9'],
    ['€ 5', '%E2%82%AC+5'],
    ['שלום', '%D7%A9%D7%9C%D7%95%D7%9D'],
    ['🖼', '%F0%9F%96%BC'],
  ])('%j → %s', (text, encoded) => {
    expect(encodeFormComponent(text)).toBe(encoded);
  });
});

describe('encodeQuery', () => {
  it('keeps the order of the pairs and writes a pair with an empty value as its name alone', () => {
    expect(
      encodeQuery([
        ['_v', '3'],
        ['empty', ''],
        ['a b', 'c~d'],
      ]),
    ).toBe('_v=3&empty&a+b=c~d');
  });
});
