import type { PreferenceStore } from '../../platform';

/*
 * Typed reads of the preference store: a value of another type, or text the store could not
 * decode, reads as absent, so the caller's default applies.
 */

export async function readInteger(
  store: PreferenceStore,
  key: string,
): Promise<number | undefined> {
  const value = await store.get(key);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

export async function readFlag(store: PreferenceStore, key: string): Promise<boolean | undefined> {
  const value = await store.get(key);
  return typeof value === 'boolean' ? value : undefined;
}

export async function readText(store: PreferenceStore, key: string): Promise<string | undefined> {
  const value = await store.get(key);
  return typeof value === 'string' ? value : undefined;
}
