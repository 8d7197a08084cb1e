import { useCallback, useEffect, useState } from 'react';
import { usePlatform } from '../../../ui';
import type { GalleryItem, PictureActivity } from '../../../config';
import { useDispatchFromPage, useNavigator } from '../../../navigation';
import { PictureMemory } from '../memory/pictureMemory';
import { preloadPictureViewer } from '../viewer/PreparedViewer';
import { viewerRoute } from '../viewer/viewerRoute';
import { ViewerStage } from '../viewer/viewerStage';
import { nearestShown } from './nearestShown';

/**
 * Lets the browser run what waits in its queues. The full picture's bytes wait there while a finger
 * is down, and building the viewer would hold them back until it is drawn.
 */
const yieldToBrowser = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export interface OpenPicture {
  /** Opens the viewer on picture `index`, flying it from `drawn`. */
  open: (index: number, drawn: HTMLElement | null) => void;
  /** The viewer built ahead of the tap, which the grid's screen draws (PreparedViewer). */
  stage: ViewerStage;
  /** The full pictures the grid's viewer holds. */
  memory: PictureMemory;
}

/**
 * Tile tap: dispatches the activity, which lets the interstitial logic run first, and then pushes
 * the viewer on the tapped picture, flying it from its tile. The element that had the focus gets
 * it back when the viewer closes. The viewer itself is built ahead (`stage`); the full picture is
 * warmed (`memory`) as the finger goes down on a tile, since its click comes a good while later.
 * The flight back lands on the viewer's picture, or, where the grid no longer shows it, on the
 * nearest one it still shows.
 */
export function useOpenPicture(
  activity: PictureActivity,
  shownPictures: () => readonly GalleryItem[],
  tileOf: (index: number) => HTMLElement | null,
): OpenPicture {
  const navigator = useNavigator();
  const dispatch = useDispatchFromPage();
  const { assets } = usePlatform();
  const [memory] = useState(() => new PictureMemory());
  const [stage] = useState(() => new ViewerStage());
  useEffect(
    () => () => {
      stage.dispose();
      memory.dispose();
    },
    [memory, stage],
  );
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
      if (picture) memory.warm(assets.url(picture.image));
    };
    const options = { capture: true, passive: true };
    document.addEventListener('pointerdown', warmPressed, options);
    return () => document.removeEventListener('pointerdown', warmPressed, options);
  }, [assets, memory, shownPictures, tileOf]);
  const open = useCallback(
    (index: number, drawn: HTMLElement | null) => {
      const pictures = shownPictures();
      const picture = pictures[index];
      if (picture) memory.warm(assets.url(picture.image));
      const opener = document.activeElement;
      const route = viewerRoute(stage, {
        pictures,
        index,
        origin: drawn?.getBoundingClientRect() ?? null,
        tileOf: (viewed) => tileOf(nearestShown(pictures, viewed, shownPictures())),
      });
      void dispatch(activity, async () => {
        await yieldToBrowser();
        void navigator.push(route).then(() => {
          memory.endWarm();
          if (opener instanceof HTMLElement && opener.isConnected) {
            opener.focus({ preventScroll: true });
          }
        });
      });
    },
    [activity, assets, dispatch, memory, navigator, shownPictures, stage, tileOf],
  );
  return { open, stage, memory };
}
