import { useCallback, useEffect } from 'react';
import { usePlatform } from '../../../ui';
import { type GalleryActivity } from '../../../config';
import { useDispatchFromPage, useNavigator } from '../../../navigation';
import type { PictureMemory } from '../memory/pictureMemory';
import type { GalleryCubit } from '../state/galleryCubit';
import { picturesOf } from '../state/galleryState';
import { preloadPictureViewer } from '../viewer/PreparedViewer';
import { viewerRoute } from '../viewer/viewerRoute';
import type { ViewerStage } from '../viewer/viewerStage';

/**
 * Lets the browser run what waits in its queues. The full picture's bytes wait there while a finger
 * is down, and building the viewer would hold them back until it is drawn.
 */
const yieldToBrowser = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Tile tap: dispatches the gallery activity, which lets the interstitial logic run first, and
 * then pushes the viewer on the tapped picture, flying it from its tile. The element that had the
 * focus gets it back when the viewer closes. The viewer itself is built ahead (`stage`); the full
 * picture is warmed (`memory`) as the finger goes down on a tile, since its click comes a good
 * while later.
 */
export function useOpenPicture(
  activity: GalleryActivity,
  cubit: GalleryCubit,
  memory: PictureMemory,
  stage: ViewerStage,
  tileOf: (index: number) => HTMLElement | null,
): (index: number, drawn: HTMLElement | null) => void {
  const navigator = useNavigator();
  const dispatch = useDispatchFromPage();
  const { assets } = usePlatform();
  useEffect(preloadPictureViewer, []);
  useEffect(() => {
    const warmPressed = (event: PointerEvent) => {
      const cell = event.target instanceof Element ? event.target.closest('button') : null;
      if (!event.isPrimary || !cell) return;
      const pictures = picturesOf(cubit.state);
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
  }, [assets, cubit, memory, tileOf]);
  return useCallback(
    (index, drawn) => {
      const pictures = picturesOf(cubit.state);
      const picture = pictures[index];
      if (picture) memory.warm(assets.url(picture.image));
      const opener = document.activeElement;
      const route = viewerRoute(stage, {
        pictures,
        index,
        origin: drawn?.getBoundingClientRect() ?? null,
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
    [activity, assets, cubit, dispatch, memory, navigator, stage],
  );
}
