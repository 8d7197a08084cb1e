import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertyRuns, propertyTimeout } from '../../testing';
import { encodeFormComponent, encodeQuery, type QueryPair } from './queryEncoding';

const text = fc.string({ unit: 'binary', maxLength: 12 });

/**
 * A pair with both sides empty is written as nothing at all, so a decoder cannot see it: names in
 * this app are never empty, and only pairs a decoder can read back are generated.
 */
const pair: fc.Arbitrary<QueryPair> = fc
  .tuple(text, text)
  .filter(([name, value]) => name !== '' || value !== '');

/** The same encoding from the platform's URI encoder: it leaves !'()* as they are and %20 for space. */
const formComponentModel = (value: string) =>
  encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replaceAll('%20', '+');

describe('encodeFormComponent', { timeout: propertyTimeout }, () => {
  it('matches the platform URI encoder with the form rules, using only unreserved bytes, % and +', () => {
    fc.assert(
      fc.property(text, (value) => {
        const encoded = encodeFormComponent(value);
        expect(encoded).toBe(formComponentModel(value));
        expect(encoded).toMatch(/^(?:[A-Za-z0-9._~+-]|%[0-9A-F]{2})*$/);
      }),
      propertyRuns(),
    );
  });
});

describe('encodeQuery', { timeout: propertyTimeout }, () => {
  it('decodes with an HTML form decoder to the same pairs, in order', () => {
    fc.assert(
      fc.property(fc.array(pair, { maxLength: 8 }), (pairs) => {
        const decoded = [...new URLSearchParams(encodeQuery(pairs))];
        expect(decoded).toEqual(pairs.map(([name, value]) => [name, value]));
      }),
      propertyRuns(),
    );
  });

  it('writes one "&"-separated part per pair, with "=" only where the value is not empty', () => {
    fc.assert(
      fc.property(fc.array(pair, { minLength: 1, maxLength: 8 }), (pairs) => {
        const parts = encodeQuery(pairs).split('&');
        expect(parts.map((part) => part.includes('='))).toEqual(
          pairs.map(([, value]) => value !== ''),
        );
      }),
      propertyRuns(),
    );
  });
});
