import { Suspense } from 'react';
import { lazyComponent } from '../../core';
import type { FavouritesScreenProps } from './FavouritesScreen';

const { Component: FavouritesScreen } = lazyComponent(() =>
  import('./FavouritesScreen').then((module) => module.FavouritesScreen),
);

/** The Favourites page, whose code loads when it is first opened. */
export function LazyFavouritesScreen(props: FavouritesScreenProps) {
  return (
    <Suspense fallback={null}>
      <FavouritesScreen {...props} />
    </Suspense>
  );
}
