import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useMemo, type ReactNode } from 'react';
import type { FavouritesActivity, GalleryItem } from '../../config';
import { useHolderState } from '../../core';
import { Spinner } from '../../ui';
import { ActivityPageFrame } from '../../shell';
import { useFavourites } from './favouritesContext';

export interface FavouritesScreenProps {
  favourites: FavouritesActivity;
  /**
   * Draws the favourite pictures as a gallery grid that opens the viewer; drawn with none as well,
   * since the viewer it opened stays up while its last picture is removed.
   */
  grid: (pictures: readonly GalleryItem[]) => ReactNode;
}

/** The Favourites activity: the favourite pictures in the order they were added, or a hint. */
export function FavouritesScreen({ favourites, grid }: FavouritesScreenProps) {
  const holder = useFavourites();
  const state = useHolderState(holder);
  const ids = state.kind === 'read' ? state.ids : undefined;
  const pictures = useMemo(() => (ids ? holder.picturesOf(ids) : []), [holder, ids]);
  let body: ReactNode;
  if (!ids)
    body = (
      <Centred>
        <Spinner aria-label="Loading favourites" />
      </Centred>
    );
  else
    body = (
      <>
        {pictures.length === 0 && <NoFavourites />}
        {grid(pictures)}
      </>
    );
  return <ActivityPageFrame activity={favourites}>{body}</ActivityPageFrame>;
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: '8px',
        padding: '24px',
      }}
    >
      {children}
    </Box>
  );
}

function NoFavourites() {
  return (
    <Centred>
      <Typography variant="h6" component="h2">
        No favourites yet
      </Typography>
      <Typography variant="body1">
        Open a picture and tap the heart at the top to add it here.
      </Typography>
    </Centred>
  );
}
