/*
 * Counts how often the matcher module is loaded, to pin that an empty query does not load it and
 * that opening the bar loads it just once.
 */
import { expect, it, vi } from 'vitest';
import { createPageSearch } from './pageSearch';
import { config, gallery } from './search.fixtures';

/**
 * vi.mock is moved above the imports, so the counter its factory uses must be hoisted too.
 */
const matcher = vi.hoisted(() => ({ loads: 0 }));
vi.mock('./keywordMatcher', async (importOriginal) => {
  matcher.loads++;
  return importOriginal();
});

it('loads the matcher when the search bar first opens, not before', async () => {
  const { bar, results } = createPageSearch(config);
  await results.runQuery('');
  expect(matcher.loads).toBe(0);

  bar.openSearch();
  await vi.waitFor(() => expect(matcher.loads).toBe(1));

  await results.runQuery('photo');
  expect(results.state).toEqual({ kind: 'showing', hits: [{ activity: gallery }], busy: false });
  expect(matcher.loads).toBe(1);
});
