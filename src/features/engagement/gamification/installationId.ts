import { v1 } from 'uuid';
import type { PreferenceStore } from '../../../platform';
import { readText } from '../preferenceValues';

const KEY = 'gamification_uuid';

/** The installation's identifier: a version-1 UUID made on first use and kept for good. */
export async function installationId(store: PreferenceStore): Promise<string> {
  if ((await readText(store, KEY)) === undefined) await store.set(KEY, v1());
  const id = await readText(store, KEY);
  if (id === undefined) throw new Error(`The preference store did not keep ${KEY}`);
  return id;
}
