/*
 * Drives a search bar together with the results holder it controls, checking the states the bar
 * emits and the state the results are left in.
 */
import { describe, expect, it } from 'vitest';
import { ActivitySearch } from './activitySearch';
import { SearchBarHolder, type SearchBarState } from './searchBar';
import { config, gallery } from './search.fixtures';
import { SearchResultsHolder } from './searchResults';

function searchBar() {
  const results = new SearchResultsHolder(new ActivitySearch(config));
  const bar = new SearchBarHolder(results);
  const emitted: SearchBarState[] = [];
  // The closed state at the start is not reported to a subscriber, so the expected list begins
  // with the first change.
  bar.subscribe((state) => emitted.push(state));
  return { bar, results, emitted };
}

describe('SearchBarHolder', () => {
  it('starts closed, opens and closes once each, and closing returns the results to idle', async () => {
    const { bar, results, emitted } = searchBar();
    expect(bar.state).toEqual({ kind: 'closed' });

    bar.openSearch();
    // The repeated calls find the bar already in the wanted state and return before emitting.
    bar.openSearch();
    await results.runQuery('photo');
    expect(results.state).toEqual({ kind: 'showing', hits: [{ activity: gallery }], busy: false });
    bar.closeSearch();
    bar.closeSearch();

    expect(emitted).toEqual([{ kind: 'open' }, { kind: 'closed' }]);
    expect(results.state).toEqual({ kind: 'idle' });
  });

  it('leaves the results idle when it closes while a search runs', async () => {
    const { bar, results } = searchBar();
    bar.openSearch();

    // Not awaited, so the bar closes in mid-search. Closing runs the empty query, which raises the
    // query count, and the photo search then drops its hits.
    const search = results.runQuery('photo');
    bar.closeSearch();
    await search;

    expect(results.state).toEqual({ kind: 'idle' });
  });
});
