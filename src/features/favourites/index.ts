export { FavouritesHolder, FAVOURITES_KEY } from './favouritesHolder';
export { FavouritesProvider } from './favouritesContext';
export { FavouriteToggle } from './FavouriteToggle';
export { FavouritesScreen } from './FavouritesScreen';
