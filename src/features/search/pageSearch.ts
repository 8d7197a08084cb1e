import { createContext, useContext, useMemo } from 'react';
import { useHolderState } from '../../core';
import type { AppConfig } from '../../config';
import { ActivitySearch } from './activitySearch';
import { SearchBarHolder } from './searchBar';
import { SearchResultsHolder } from './searchResults';

/** A page's search: its bar and its results, which live as long as the page. */
export interface PageSearch {
  readonly bar: SearchBarHolder;
  readonly results: SearchResultsHolder;
}

export function createPageSearch(config: AppConfig): PageSearch {
  const results = new SearchResultsHolder(new ActivitySearch(config));
  return { bar: new SearchBarHolder(results), results };
}

export const PageSearchContext = createContext<PageSearch | null>(null);

/** The search of the page this view is on. */
export function usePageSearch(): PageSearch {
  const search = useContext(PageSearchContext);
  if (!search) throw new Error('No PageSearchScope above this view');
  return search;
}

/** Whether the search bar of the page this view is on is open, and the request that opens it. */
export function usePageSearchBar(): { readonly isOpen: boolean; open(): void } {
  const { bar } = usePageSearch();
  const isOpen = useHolderState(bar).kind === 'open';
  return useMemo(() => ({ isOpen, open: () => bar.openSearch() }), [bar, isOpen]);
}
