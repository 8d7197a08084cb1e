import { expect } from 'vitest';
import { buildAppConfig, type ActivityConfig } from '../app/config';

type ActivityOf<K extends ActivityConfig['kind']> = Extract<ActivityConfig, { kind: K }>;

/** The configured activity of a kind. */
export function configuredActivity<K extends ActivityConfig['kind']>(kind: K): ActivityOf<K> {
  const activity = buildAppConfig().activities.find((entry) => entry.activity.kind === kind);
  if (!activity) throw new Error(`No ${kind} activity is configured`);
  return activity.activity as ActivityOf<K>;
}

/** Asserts that the elements carry exactly these accessible names, in order. */
export function expectAccessibleNames(elements: readonly HTMLElement[], names: readonly string[]) {
  expect(elements).toHaveLength(names.length);
  elements.forEach((element, index) => expect(element).toHaveAccessibleName(names[index]));
}
