import { createContext, useContext } from 'react';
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
