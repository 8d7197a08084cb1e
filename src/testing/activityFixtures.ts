import { expect } from 'vitest';
import { buildAppConfig, type ActivityConfig, type AppConfig } from '../config';

type ActivityOf<K extends ActivityConfig['kind']> = Extract<ActivityConfig, { kind: K }>;
type ActivityEntry = AppConfig['activities'][number];

/** The configuration's entry for the activity of a kind: the activity and its tiles. */
export function configuredEntry(kind: ActivityConfig['kind']): ActivityEntry {
  const entry = buildAppConfig().activities.find((each) => each.activity.kind === kind);
  if (!entry) throw new Error(`No ${kind} activity is configured`);
  return entry;
}

/** The configured activity of a kind. */
export function configuredActivity<K extends ActivityConfig['kind']>(kind: K): ActivityOf<K> {
  return configuredEntry(kind).activity as ActivityOf<K>;
}

/** The configuration with the activity of a kind offering search, and that activity. */
export function offeringSearch<K extends ActivityConfig['kind']>(
  kind: K,
): { config: AppConfig; activity: ActivityOf<K> } {
  const config = buildAppConfig();
  const activity = { ...configuredActivity(kind), searchType: 'activities' } as ActivityOf<K>;
  const activities = config.activities.map((entry) =>
    entry.activity.kind === kind ? { ...entry, activity } : entry,
  );
  return { config: { ...config, activities }, activity };
}

/** Asserts that the elements carry exactly these accessible names, in order. */
export function expectAccessibleNames(elements: readonly HTMLElement[], names: readonly string[]) {
  expect(elements).toHaveLength(names.length);
  elements.forEach((element, index) => expect(element).toHaveAccessibleName(names[index]));
}
