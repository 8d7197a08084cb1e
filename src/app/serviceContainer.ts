import type { Platform, PreferenceStore } from '../platform';

/** Services handed to the root view; the preference store is reached through a pending handle. */
export interface ServiceContainer {
  preferences: Promise<PreferenceStore>;
}

export function createServiceContainer(platform: Platform): ServiceContainer {
  return { preferences: Promise.resolve(platform.preferences) };
}
