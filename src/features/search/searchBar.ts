import { StateHolder } from '../../core';
import type { SearchResultsHolder } from './searchResults';

/** Whether a page's search bar is shown; its field has the keyboard focus while it is. */
export type SearchBarState = { readonly kind: 'closed' } | { readonly kind: 'open' };

/** A page's search bar, closed at first. Its field follows the state (focus, text). */
export class SearchBarHolder extends StateHolder<SearchBarState> {
  constructor(private readonly results: SearchResultsHolder) {
    super({ kind: 'closed' });
  }

  get isOpen(): boolean {
    return this.state.kind === 'open';
  }

  /** The open-search request: shows the bar and loads the matcher. */
  openSearch(): void {
    if (this.isOpen) return;
    this.results.prepare();
    this.emit({ kind: 'open' });
  }

  /** Hides the bar; its field loses the focus and the text, and the results return to idle. */
  closeSearch(): void {
    if (!this.isOpen) return;
    this.emit({ kind: 'closed' });
    void this.results.runQuery('');
  }
}
