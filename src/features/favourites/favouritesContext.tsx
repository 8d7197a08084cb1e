import { createContext, useContext, type ReactNode } from 'react';
import type { FavouritesHolder } from './favouritesHolder';

const FavouritesContext = createContext<FavouritesHolder | null>(null);

/** Gives the heart actions and the Favourites page the app's one favourites holder. */
export function FavouritesProvider({
  holder,
  children,
}: {
  holder: FavouritesHolder;
  children: ReactNode;
}) {
  return <FavouritesContext value={holder}>{children}</FavouritesContext>;
}

export function useFavourites(): FavouritesHolder {
  const holder = useContext(FavouritesContext);
  if (!holder) throw new Error('No FavouritesProvider above this view');
  return holder;
}
