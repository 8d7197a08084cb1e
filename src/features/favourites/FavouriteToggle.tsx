import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import IconButton from '@mui/material/IconButton';
import { useSyncExternalStore } from 'react';
import type { GalleryItem } from '../../config';
import { useFavourites } from './favouritesContext';
import { pictureId } from './favouritesHolder';

/**
 * The viewer's heart: filled while the picture is a favourite; a tap adds or removes it. It
 * re-renders only when this picture's standing changes.
 */
export function FavouriteToggle({ picture }: { picture: GalleryItem }) {
  const favourites = useFavourites();
  const id = pictureId(picture);
  const isFavourite = useSyncExternalStore(favourites.subscribe, () => favourites.ids.includes(id));
  return (
    <IconButton
      color="inherit"
      aria-label={isFavourite ? 'Remove from favourites' : 'Add to favourites'}
      onClick={() => void favourites.toggle(picture)}
    >
      {isFavourite ? <Favorite /> : <FavoriteBorder />}
    </IconButton>
  );
}
