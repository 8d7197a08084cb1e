import { lazy, Suspense } from 'react';
import { useHolderState } from '../../core';
import { usePageSearch } from './pageSearch';

const SearchField = lazy(() =>
  import('./SearchField').then((module) => ({ default: module.SearchField })),
);

/** The search field, loaded and drawn only while the page's bar is open. */
export function LazySearchField() {
  const open = useHolderState(usePageSearch().bar).kind === 'open';
  return open ? (
    <Suspense fallback={null}>
      <SearchField />
    </Suspense>
  ) : null;
}
