/*
 * Draws one of three bodies from the cubit's state and sends the user's wishes back to it as
 * loads, refreshes and requests for the next page. Lasting state arrives through rendering, while
 * passing moments, such as the network's return, arrive through a reaction. Tiles register their
 * elements here, so that a picture can fly from its cell and back. The viewer and the snack bar
 * stand beside the body and stay mounted when it changes.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { GalleryActivity } from '../../../config';
import { developerLog, useHolderReaction, useHolderState } from '../../../core';
import type { GalleryCubit } from '../state/galleryCubit';
import { picturesOf } from '../state/galleryState';
import { Spinner } from '../../../ui';
import { ConnectionRestoredSnackbar } from './ConnectionRestoredSnackbar';
import { GalleryErrorPanel } from './GalleryErrorPanel';
import { PreparedViewer } from '../viewer/PreparedViewer';
import type { ViewerActions } from '../viewer/viewerActions';
import { PictureGrid } from './PictureGrid';
import { useOpenPicture } from './useOpenPicture';
import { useScreenOrientation, useScreenWidth } from './useScreenMetrics';

/**
 * The gallery's body, drawn from the holder's state: the spinner, the grid or the error panel.
 * It loads on its first display and again whenever the screen's width or orientation changes,
 * but not on a change of height alone (an address bar or a keyboard).
 */
export function GalleryView({
  activity,
  cubit,
  viewerActions,
}: {
  activity: GalleryActivity;
  cubit: GalleryCubit;
  viewerActions?: ViewerActions | undefined;
}) {
  const state = useHolderState(cubit);
  const width = useScreenWidth();
  const orientation = useScreenOrientation();
  useEffect(() => {
    void cubit.load();
  }, [cubit, width, orientation]);

  const scroller = useRef<HTMLDivElement>(null);
  // Kept apart from the cubit's state, so the bar stays open until it is closed, even after the
  // state has moved on.
  const [restored, setRestored] = useState(false);
  useHolderReaction(cubit, (next) => {
    // A refresh can start from the snack bar with the grid scrolled far down. The reference is
    // null while no grid is drawn.
    if (next.kind === 'refreshing' && scroller.current) scroller.current.scrollTop = 0;
    if (next.kind === 'connectionRestored') setRestored(true);
  });

  const drawn = useRef(new Map<number, HTMLElement>());
  // Must keep its identity: each tile's ref callback depends on it, so a new function would render
  // every tile again and detach and reattach its element. When another picture takes an index,
  // React clears the old tile's ref before setting the new one, so the entry ends on the new cell.
  const onDrawn = useCallback((index: number, element: HTMLElement | null) => {
    if (element) drawn.current.set(index, element);
    else drawn.current.delete(index);
  }, []);
  const tileOf = useCallback((index: number) => drawn.current.get(index) ?? null, []);
  // Reads the cubit when called, not the state of some earlier render, so a caller that holds on
  // to it still gets the current list.
  const shownPictures = useCallback(() => picturesOf(cubit.state), [cubit]);
  const viewer = useOpenPicture(activity, shownPictures, tileOf);
  const onEndReached = useCallback(() => {
    developerLog.write('onPaginationTriggered');
    cubit.loadNextPage();
  }, [cubit]);
  // Hands the promise on, because the pull indicator stays until it settles.
  const refresh = useCallback(() => cubit.refresh(), [cubit]);

  let body: ReactNode;
  switch (state.kind) {
    case 'initial':
    case 'loading':
      body = (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner aria-label="Loading pictures" />
        </Box>
      );
      break;
    case 'failed':
      body = (
        <GalleryErrorPanel
          title={state.title}
          message={state.message}
          onRetry={() => void cubit.load()}
        />
      );
      break;
    // These four states share one element, so moving between them keeps the grid mounted with its
    // scroll position and loaded tiles. A failed refresh therefore leaves the old pictures in
    // place.
    case 'loaded':
    case 'refreshing':
    case 'refreshFailed':
    case 'connectionRestored':
      body = (
        <PictureGrid
          pictures={state.pictures}
          columns={activity.columns}
          scrollRef={scroller}
          onRefresh={refresh}
          onEndReached={onEndReached}
          onOpen={viewer.open}
          onDrawn={onDrawn}
        />
      );
  }

  return (
    <>
      {body}
      <PreparedViewer
        stage={viewer.stage}
        pictures={picturesOf(state)}
        activity={activity}
        memory={viewer.memory}
        actions={viewerActions}
      />
      <ConnectionRestoredSnackbar
        open={restored}
        onClose={() => setRestored(false)}
        onRefresh={() => void cubit.refresh()}
      />
    </>
  );
}
