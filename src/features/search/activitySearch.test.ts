/*
 * Checks which activities a query finds and in what order, using the real matcher over small
 * configurations. The helpers build a new ActivitySearch for a query and unwrap its hits, to whole
 * activities or to route paths, keeping the order so that ranking can be compared directly.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityConfig, AppConfig } from '../../config';
import { ActivitySearch } from './activitySearch';
import { activity, config, configWith, gallery, unreadableConfig } from './search.fixtures';

const found = async (query: string, from: AppConfig = config): Promise<ActivityConfig[]> =>
  (await new ActivitySearch(from).search(query)).map((hit) => hit.activity);

const routesFound = async (query: string, from: AppConfig): Promise<string[]> =>
  (await found(query, from)).map((each) => each.routePath);

describe('ActivitySearch', () => {
  // The empty query returns before any activity is looked at, while a single space is a real query
  // and matches the gallery's keywords.
  it.each<{ query: string; activities: ActivityConfig[] }>([
    { query: 'photo', activities: [gallery] },
    { query: 'Gallery', activities: [gallery] },
    { query: 'images (10', activities: [gallery] },
    { query: ' ', activities: [gallery] },
    { query: 'frozen waterfalls beneath violet skies, a photo', activities: [gallery] },
    { query: 'kwz', activities: [] },
    // The dashboard and About have no keywords, so their titles find nothing.
    { query: 'Dashboard', activities: [] },
    { query: 'About', activities: [] },
    { query: '', activities: [] },
  ])('in the configured app, "$query" finds $activities.length', async ({ query, activities }) => {
    expect(await found(query)).toEqual(activities);
  });

  it('lists the best matches first, activities sharing a keyword text in configuration order', async () => {
    // "/plain" and "/alike" have the same text and so share one entry, which puts them side by
    // side in the results although others stand between them here. "/split" joins to "the gallery"
    // and shares the entry of "/joined" in the same way.
    const from = configWith(
      activity('/joined', ['the gallery']),
      activity('/none', []),
      activity('/nearer', ['a gallery']),
      activity('/split', ['the', 'gallery']),
      activity('/plain', ['gallery']),
      activity('/other', ['nothing']),
      activity('/alike', ['gallery']),
    );

    expect(await routesFound('gallery', from)).toEqual([
      '/plain',
      '/alike',
      '/nearer',
      '/joined',
      '/split',
    ]);
    // "the gallery" is a whole text; "a gallery" is 3 edits away, "gallery" 4.
    expect(await routesFound('the gallery', from)).toEqual(['/joined', '/split', '/nearer']);
  });

  it('lists an activity found through several keyword texts once, where it ranks best', async () => {
    // Keeps the gallery's route path under a different keyword text, so both objects count as one
    // activity and only the better match is listed.
    const album = { ...gallery, searchTerms: ['my photo album'] };
    const from = configWith(album, gallery, gallery);

    // The gallery's own text holds "photo" at its start, the album's only at 3.
    const byPhoto = await found('photo', from);
    expect(byPhoto).toHaveLength(1);
    // Compared by identity, since the two objects differ only in their search terms and a route
    // path would not tell which one won.
    expect(byPhoto[0]).toBe(gallery);
    const byAlbum = await found('album', from);
    expect(byAlbum).toHaveLength(1);
    expect(byAlbum[0]).toBe(album);
  });

  it('finds nothing when no activity has keywords', async () => {
    const from = configWith(activity('/a', []), activity('/b', []));
    // The space finds the gallery in the configured app, so the empty result here comes from the
    // missing keywords and not from the query.
    expect(await found(' ', from)).toEqual([]);
  });

  it('fails when the activities cannot be read', async () => {
    // search is async, so an error thrown while it walks the activities reaches the caller as a
    // rejection, not as an empty result.
    await expect(found('photo', unreadableConfig)).rejects.toThrow('unreadable');
  });
});
