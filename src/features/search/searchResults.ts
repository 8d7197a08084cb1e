import { StateHolder } from '../../core';
import type { ActivitySearch, SearchHit } from './activitySearch';

/**
 * What the results view shows: nothing for no query; the hits of the last search (with `busy`
 * while the next one runs, over the previous hits); or the failure of the last search.
 */
export type SearchResults =
  | { readonly kind: 'idle' }
  | { readonly kind: 'showing'; readonly hits: readonly SearchHit[]; readonly busy: boolean }
  | { readonly kind: 'error' };

/** A page's search results, following the query as it is typed (no debounce). */
export class SearchResultsHolder extends StateHolder<SearchResults> {
  #previousHits: readonly SearchHit[] = [];
  /** Counts queries, so a search overtaken by a later query leaves no trace. */
  #queries = 0;

  constructor(private readonly activitySearch: ActivitySearch) {
    super({ kind: 'idle' });
  }

  /** Starts loading the matcher ahead of the first query. */
  prepare(): void {
    this.activitySearch.prepare();
  }

  /**
   * Runs one query: the empty query shows nothing; a space typed after a word keeps what is shown;
   * anything else is searched, the previous hits staying on display while it runs.
   */
  async runQuery(query: string): Promise<void> {
    if (query === '') {
      this.#queries++;
      this.emit({ kind: 'idle' });
      return;
    }
    if (query.length > 1 && query.endsWith(' ')) return;
    const current = ++this.#queries;
    this.emit({ kind: 'showing', hits: this.#previousHits, busy: true });
    try {
      const hits = await this.activitySearch.search(query);
      if (current !== this.#queries) return;
      this.#previousHits = hits;
      this.emit({ kind: 'showing', hits, busy: false });
    } catch {
      if (current === this.#queries) this.emit({ kind: 'error' });
    }
  }
}
