import type PhotoSwipe from 'photoswipe';

/** The page whose slot is nearest the centre while the pager stands at `x`. */
function nearestPage(pswp: PhotoSwipe, x: number): number {
  const { mainScroll } = pswp;
  if (!mainScroll.slideWidth) return pswp.currIndex;
  const offset = Math.round((mainScroll.getCurrSlideX() - x) / mainScroll.slideWidth);
  return Math.min(pswp.getNumItems() - 1, Math.max(0, pswp.potentialIndex + offset));
}

/**
 * Tells `onIndex` the page nearest the centre whenever the pager moves: past half-way of a swipe,
 * and at its end. Returns the call that stops it.
 */
export function attachIndex(pswp: PhotoSwipe, onIndex: (index: number) => void): () => void {
  const changed = () => onIndex(pswp.currIndex);
  const moved = ({ x }: { x: number }) => onIndex(nearestPage(pswp, x));
  pswp.on('change', changed);
  pswp.on('moveMainScroll', moved);
  return () => {
    pswp.off('change', changed);
    pswp.off('moveMainScroll', moved);
  };
}

/** Where the pager stands in pages, fractional mid-swipe. */
export function pagerPosition(pswp: PhotoSwipe): number {
  const { mainScroll } = pswp;
  if (!mainScroll.slideWidth) return pswp.currIndex;
  return pswp.potentialIndex + (mainScroll.getCurrSlideX() - mainScroll.x) / mainScroll.slideWidth;
}
