/*
 * Checks the exact sequence of states that runQuery emits over a real activity search. The helper
 * records each state from subscription on, and tests that care only about later steps empty that
 * record first.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../../config';
import { ActivitySearch, type SearchHit } from './activitySearch';
import { activity, config, configWith, gallery, unreadableConfig } from './search.fixtures';
import { SearchResultsHolder, type SearchResults } from './searchResults';

/** A results holder over `from`, and every state it emits. */
function results(from: AppConfig = config) {
  const holder = new SearchResultsHolder(new ActivitySearch(from));
  const emitted: SearchResults[] = [];
  holder.subscribe((state) => emitted.push(state));
  return { holder, emitted };
}

const showing = (hits: readonly SearchHit[], busy: boolean): SearchResults => ({
  kind: 'showing',
  hits,
  busy,
});
const galleryHit: SearchHit[] = [{ activity: gallery }];

describe('SearchResultsHolder.runQuery', () => {
  it('searches a query, the previous hits showing while it runs', async () => {
    const { holder, emitted } = results();

    await holder.runQuery('photo');
    await holder.runQuery('kwz');

    expect(emitted).toEqual([
      showing([], true),
      showing(galleryHit, false),
      showing(galleryHit, true),
      showing([], false),
    ]);
  });

  it('shows nothing for the empty query, without a search', async () => {
    const { holder, emitted } = results();
    await holder.runQuery('photo');
    // Emptied in place, because the subscriber keeps pushing to this same array.
    emitted.length = 0;

    await holder.runQuery('');

    expect(emitted).toEqual([{ kind: 'idle' }]);
  });

  it('keeps what is shown when a space follows a word, but searches a single space', async () => {
    const { holder, emitted } = results();
    await holder.runQuery('photo');
    emitted.length = 0;

    await holder.runQuery('photo ');
    expect(emitted).toEqual([]);
    expect(holder.state).toEqual(showing(galleryHit, false));

    await holder.runQuery('');
    await holder.runQuery(' ');
    // The empty query hides the hits but does not forget them, so they show again while the single
    // space is searched.
    expect(emitted).toEqual([
      { kind: 'idle' },
      showing(galleryHit, true),
      showing(galleryHit, false),
    ]);
  });

  it('lists an activity found through several keyword texts once', async () => {
    // The same activity under other keywords, with an unrelated one between the two. Both match
    // "photo", and the hit expected is the first entry, with its own keywords.
    const album = { ...gallery, searchTerms: ['photo album'] };
    const { holder } = results(configWith(gallery, activity('/other', ['other']), album));

    await holder.runQuery('photo');

    expect(holder.state).toEqual(showing(galleryHit, false));
  });

  it('shows the failure of a search until the next query', async () => {
    // Reading the activities throws inside the search. runQuery catches that and emits the error
    // state, so the awaited call does not reject.
    const { holder, emitted } = results(unreadableConfig);

    await holder.runQuery('photo');
    await holder.runQuery('');

    expect(emitted).toEqual([showing([], true), { kind: 'error' }, { kind: 'idle' }]);
  });

  it('drops a search overtaken by a later query', async () => {
    const { holder, emitted } = results();

    // runQuery runs synchronously up to its search, so the busy state is emitted before the second
    // call starts. That call raises the count from 1 to 2, and the first, resuming with 1, emits
    // nothing more.
    const first = holder.runQuery('photo');
    const second = holder.runQuery('');
    await Promise.all([first, second]);

    expect(emitted).toEqual([showing([], true), { kind: 'idle' }]);
  });
});
