/*
 * Renders the results view over a real page search and checks what it draws for the search's
 * states, how long titles are cut, and what taps do. Tests reach a state by running queries on the
 * results holder returned by renderResults, inside act so that React has drawn the outcome before
 * the assertions. The extra "Query" input stands in the page as something outside the view that
 * can hold the focus.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../../config';
import { renderInApp } from '../../testing';
import { createPageSearch, PageSearchContext } from './pageSearch';
import { activity, config, configWith, gallery, unreadableConfig } from './search.fixtures';
import { SearchResultsView } from './SearchResultsView';

/** The results view of a page whose search runs over `searched`. */
function renderResults(searched: AppConfig, app: AppConfig = searched) {
  // The search and the surrounding app take their configurations separately, so an unreadable one
  // can fail the search while the app still renders.
  const search = createPageSearch(searched);
  const rendered = renderInApp(
    <>
      <input aria-label="Query" />
      <PageSearchContext.Provider value={search}>
        <SearchResultsView />
      </PageSearchContext.Provider>
    </>,
    { config: app },
  );
  return { ...rendered, results: search.results };
}

/**
 * Throws when there is no list, so a test that may have none checks for it first.
 */
const rowTitles = () =>
  within(screen.getByRole('list'))
    .getAllByRole('button')
    .map((row) => row.textContent);

describe('SearchResultsView', () => {
  // The queries run to their end in order; running is then started and left pending, which is how
  // a row reaches a busy state. With "photo" finished and "kwz" pending, the earlier hit stays
  // listed under a progress bar.
  it.each<{
    state: string;
    searched: AppConfig;
    queries: string[];
    running?: string;
    message: string | null;
    progress: number;
    rows: string[];
  }>([
    { state: 'idle', searched: config, queries: [], message: null, progress: 0, rows: [] },
    {
      state: 'error',
      searched: unreadableConfig,
      queries: ['photo'],
      message: 'Error retrieving search data',
      progress: 0,
      rows: [],
    },
    {
      state: 'busy without hits',
      searched: config,
      queries: [],
      running: 'photo',
      message: null,
      progress: 1,
      rows: [],
    },
    {
      state: 'no hits',
      searched: config,
      queries: ['kwz'],
      message: 'No matches found',
      progress: 0,
      rows: [],
    },
    {
      state: 'hits',
      searched: config,
      queries: ['photo'],
      message: null,
      progress: 0,
      rows: [gallery.title],
    },
    {
      state: 'busy over the previous hits',
      searched: config,
      queries: ['photo'],
      running: 'kwz',
      message: null,
      progress: 1,
      rows: [gallery.title],
    },
  ])('$state', async ({ searched, queries, running, message, progress, rows }) => {
    // The app gets the readable configuration in all rows, including the one whose search fails.
    const { results } = renderResults(searched, config);
    for (const query of queries) await act(() => results.runQuery(query));
    // The callback drops the promise, so act returns while the search is still under way and the
    // assertions see it busy.
    if (running) act(() => void results.runQuery(running));

    const texts = ['Error retrieving search data', 'No matches found'];
    // Looks for both messages, so a wrong one showing beside or instead of the expected one fails
    // the row too.
    expect(texts.filter((text) => screen.queryByText(text))).toEqual(message ? [message] : []);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(progress);
    expect(screen.queryByRole('list') ? rowTitles() : []).toEqual(rows);
  });

  it('shows a title of 70 characters whole and cuts one of 71 to 69 and "..."', async () => {
    const seventy = `Seventy ${'s'.repeat(62)}`;
    const seventyOne = `Seventy-one ${'o'.repeat(59)}`;
    const searched = configWith(
      activity('/seventy', ['wide'], seventy),
      activity('/seventy-one', ['wide'], seventyOne),
    );
    // Guards the sums behind the two titles: 8 + 62 = 70 and 12 + 59 = 71. A slip there would move
    // the test off the limit.
    expect([seventy.length, seventyOne.length]).toEqual([70, 71]);
    const { results } = renderResults(searched);

    await act(() => results.runQuery('wide'));

    expect(rowTitles()).toEqual([seventy, `${seventyOne.slice(0, 69)}...`]);
  });

  it('opens the tapped activity through the navigation dispatcher', async () => {
    const { results, navigator, events } = renderResults(config);
    await act(() => results.runQuery('gallery'));

    await userEvent.click(screen.getByRole('button', { name: gallery.title }));

    // The row's click handler does not wait for the navigation, so the test has to poll for the
    // new top route.
    await waitFor(() => expect(navigator.top?.name).toBe(gallery.routePath));
    expect(events).toEqual([{ name: 'v3-navigation', parameters: { to: 'GalleryActivity' } }]);
  });

  it('takes the focus off the field when the area beside the list is tapped', async () => {
    const { results } = renderResults(config);
    await act(() => results.runQuery('photo'));
    const field = screen.getByRole('textbox', { name: 'Query' });
    // The field must hold the focus first, or the final check would pass without the view doing
    // anything.
    field.focus();

    // A bare click, as a web view that keeps the focus on a tap beside an input delivers it.
    fireEvent.click(screen.getByRole('list').parentElement!);

    expect(field).not.toHaveFocus();
  });
});
