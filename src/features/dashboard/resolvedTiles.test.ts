/*
 * Checks both outcomes of resolving a dashboard's links: a list that is built once and then
 * reused, and an error that names the route at fault. The failing cases copy the real
 * configuration and damage one part of it, leaving the shared object untouched.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig, type AppConfig } from '../../config';
import { configuredActivity } from '../../testing';
import { resolvedTiles } from './resolvedTiles';

const config = buildAppConfig();
const dashboard = configuredActivity('dashboard');
const gallery = configuredActivity('gallery');

describe('resolvedTiles', () => {
  it('resolves the gallery tile once and hands out the same list afterwards', () => {
    const first = resolvedTiles(dashboard, config);

    expect(first.map((tile) => [tile.target, tile.countText])).toEqual([[gallery, '106']]);
    // Identity matters here, not equality: the cache is keyed by the dashboard object alone, so a
    // second call returns the stored list without looking at its config argument.
    expect(resolvedTiles(dashboard, config)).toBe(first);
  });

  it.each<{ fault: string; fixture: AppConfig; message: RegExp }>([
    {
      fault: 'names no activity entry',
      fixture: {
        ...config,
        activities: config.activities.filter((entry) => entry.activity !== gallery),
      },
      message: new RegExp(`No activity entry .*${gallery.routePath}`),
    },
    {
      fault: 'has an entry without a tile for the dashboard',
      fixture: {
        ...config,
        activities: config.activities.map((entry) =>
          entry.activity === gallery ? { ...entry, tiles: {} } : entry,
        ),
      },
      message: new RegExp(`has no tile for ${dashboard.routePath}`),
    },
  ])('fails for a link that $fault', ({ fixture, message }) => {
    // A dashboard of its own, so no list resolved by another test answers for it.
    const fresh = { ...dashboard };
    expect(() => resolvedTiles(fresh, fixture)).toThrow(message);
  });
});
