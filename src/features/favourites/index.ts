export { FavouritesHolder } from './favouritesHolder';
export { FavouritesProvider } from './favouritesContext';
export { FavouriteToggle } from './FavouriteToggle';
export { LazyFavouritesScreen as FavouritesScreen } from './LazyFavouritesScreen';
