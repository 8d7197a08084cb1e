import { useCallback, useEffect } from 'react';
import { usePlatform } from '../../../ui';
import type { GalleryItem, PictureActivity } from '../../../config';
import { useDispatchFromPage, useNavigator } from '../../../navigation';
import { nearestShown } from './nearestShown';
import type { ViewerActions } from '../viewer/viewerActions';
import { pictureViewerRoute, preloadPictureViewer } from '../viewer/pictureViewerRoute';
import { releaseWarmPicture, warmPicture } from '../viewer/warmPicture';

/**
 * Lets the browser run what waits in its queues. The full picture's bytes wait there while a finger
 * is down, and building the viewer would hold them back until it is drawn.
 */
const yieldToBrowser = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Tile tap: dispatches the gallery activity, which lets the interstitial logic run first, and
 * then pushes the viewer on the tapped picture, flying it from its tile. The element that had the
 * focus gets it back when the viewer closes, and the picture loaded ahead for it is let go. The full picture starts loading as the finger goes
 * down on a tile: its click comes a good while later, and building the viewer then keeps the main
 * thread too busy to take the picture's bytes in. The flight back lands on the viewer's picture,
 * or, where the grid no longer shows it, on the nearest one it still shows.
 */
export function useOpenPicture(
  activity: PictureActivity,
  shownPictures: () => readonly GalleryItem[],
  tileOf: (index: number) => HTMLElement | null,
  actions?: ViewerActions,
): (index: number, drawn: HTMLElement | null) => void {
  const navigator = useNavigator();
  const dispatch = useDispatchFromPage();
  const { assets } = usePlatform();
  useEffect(preloadPictureViewer, []);
  useEffect(() => {
    const warmPressed = (event: PointerEvent) => {
      const cell = event.target instanceof Element ? event.target.closest('button') : null;
      if (!event.isPrimary || !cell) return;
      const pictures = shownPictures();
      const index = pictures.findIndex((_, i) => {
        const drawn = tileOf(i);
        return drawn !== null && cell.contains(drawn);
      });
      const picture = pictures[index];
      if (picture) warmPicture(assets.url(picture.image));
    };
    const options = { capture: true, passive: true };
    document.addEventListener('pointerdown', warmPressed, options);
    return () => document.removeEventListener('pointerdown', warmPressed, options);
  }, [assets, shownPictures, tileOf]);
  return useCallback(
    (index, drawn) => {
      const pictures = shownPictures();
      const picture = pictures[index];
      if (picture) warmPicture(assets.url(picture.image));
      const opener = document.activeElement;
      const route = pictureViewerRoute({
        pictures,
        initialIndex: index,
        activity,
        origin: drawn?.getBoundingClientRect() ?? null,
        tileOf: (viewed) => tileOf(nearestShown(pictures, viewed, shownPictures())),
        actions,
      });
      void dispatch(activity, async () => {
        await yieldToBrowser();
        void navigator.push(route).then(() => {
          releaseWarmPicture();
          if (opener instanceof HTMLElement && opener.isConnected) {
            opener.focus({ preventScroll: true });
          }
        });
      });
    },
    [actions, activity, assets, dispatch, navigator, shownPictures, tileOf],
  );
}
