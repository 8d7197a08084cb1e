/*
 * Checks that values survive `set` and `get` with their type, and that entries `set` would not
 * write can still be read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createCapacitorPlatform } from './capacitorPlatform';

const { preferences } = createCapacitorPlatform('/');

afterEach(() => localStorage.clear());

describe('the Capacitor preference store', () => {
  it.each([
    ['an integer', 1705397400000],
    ['a truth value', false],
    ['a text', '7'],
  ])('reads %s back with its type', async (_, value) => {
    await preferences.set('key', value);
    expect(await preferences.get('key')).toBe(value);
  });

  it.each([
    ['text it cannot decode', 'not json', 'not json'],
    ['a list', '[1]', '[1]'],
  ])('reads %s as the stored text', async (_, stored, read) => {
    // Goes past `set` and writes under the prefixed key that Capacitor's web implementation reads,
    // so the text is not JSON-encoded first.
    localStorage.setItem('CapacitorStorage.key', stored);
    expect(await preferences.get('key')).toBe(read);
  });
});
