import type PhotoSwipe from 'photoswipe';
import { holdListeners } from './heldListeners';

/**
 * Keeps PhotoSwipe's wheel listener (it pans the picture, and zooms it with the control key) off
 * the page until the pager first shows a picture: the pager is built hidden ahead of the tap,
 * and its listener would send the grid's wheel events to the main thread. Call before `init()`;
 * returns the call that adds the listener.
 */
export function holdWheelUntilShown(pswp: PhotoSwipe): () => void {
  let release: (() => void) | undefined;
  let shown = false;
  // PhotoSwipe creates its element and then, before any other event, listens on it for the wheel.
  const hold = () => {
    if (pswp.element && !shown) release = holdListeners(pswp.element, ['wheel']);
  };
  pswp.on('firstUpdate', hold);
  return () => {
    shown = true;
    pswp.off('firstUpdate', hold);
    release?.();
    release = undefined;
  };
}
