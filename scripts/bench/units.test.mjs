/*
 * Checks the unit constants and that each formatter divides by its own unit and keeps one decimal.
 */
import { describe, expect, it } from 'vitest';
import { KB, KiB, MB, MiB, kb, mb, mib } from './units.mjs';

describe('byte units', () => {
  it('counts KB and MB in powers of ten, KiB and MiB in powers of two', () => {
    expect([KB, MB, KiB, MiB]).toEqual([1000, 1_000_000, 1024, 1_048_576]);
  });

  // Some cases cross the two systems: 180 KiB is 184,320 bytes, written as 184.3 KB.
  it.each([
    [kb, 181_900, '181.9 KB'],
    [kb, 180 * KiB, '184.3 KB'],
    [mb, 160 * MiB, '167.8 MB'],
    [mb, 320_000_000, '320.0 MB'],
    [mib, 148 * MiB, '148.0 MiB'],
    [mib, 160 * MB, '152.6 MiB'],
  ])('%o writes %d bytes as %s', (format, bytes, text) => {
    expect(format(bytes)).toBe(text);
  });
});
