import { lazy, Suspense } from 'react';
import type { FavouritesScreenProps } from './FavouritesScreen';

const FavouritesScreen = lazy(() =>
  import('./FavouritesScreen').then((module) => ({ default: module.FavouritesScreen })),
);

/** The Favourites page, whose code loads when it is first opened. */
export function LazyFavouritesScreen(props: FavouritesScreenProps) {
  return (
    <Suspense fallback={null}>
      <FavouritesScreen {...props} />
    </Suspense>
  );
}
