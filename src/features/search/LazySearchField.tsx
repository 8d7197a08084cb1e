import { Suspense } from 'react';
import { lazyComponent, useHolderState } from '../../core';
import { usePageSearch } from './pageSearch';

const { Component: SearchField } = lazyComponent(() =>
  import('./SearchField').then((module) => module.SearchField),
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
