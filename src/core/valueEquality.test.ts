/*
 * Pins down structural equality with a table of pairs, mostly cases where a looser comparison
 * would answer differently: key order, element order, undefined fields and NaN.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from './valueEquality';

describe('valueEquals', () => {
  it.each([
    [{ a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
    [[], {}, false],
    [NaN, NaN, true],
    [null, {}, false],
    [{ kind: 'loaded', pictures: [] }, { kind: 'failed', pictures: [] }, false],
  ])('%j vs %j → %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
