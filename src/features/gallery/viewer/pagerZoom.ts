import type PhotoSwipe from 'photoswipe';
import type { Point } from 'photoswipe';

/** Relative difference below which two zoom levels count as the same. */
const SAME_ZOOM = 1e-3;
const sameZoom = (a: number, b: number) => Math.abs(a - b) <= SAME_ZOOM * b;

/** Double tap: fitting → covering; from covering or any other zoom back to fitting. */
export function cycleZoom(pswp: PhotoSwipe, point: Point): void {
  const slide = pswp.currSlide;
  if (!slide) return;
  const { initial, secondary } = slide.zoomLevels;
  const target = sameZoom(slide.currZoomLevel, initial) ? secondary : initial;
  slide.zoomTo(target, point, pswp.options.zoomAnimationDuration);
}

/** Zooms the current picture to cover the page. */
export function cover(pswp: PhotoSwipe): void {
  const slide = pswp.currSlide;
  slide?.zoomTo(slide.zoomLevels.secondary, undefined, pswp.options.zoomAnimationDuration);
}

/**
 * Tells `onZoomedOut` whenever the current picture is pinched below the scale at which it fits.
 * Returns the call that stops it.
 */
export function attachZoomedOut(pswp: PhotoSwipe, onZoomedOut: () => void): () => void {
  const updated = ({ slide }: { slide: NonNullable<PhotoSwipe['currSlide']> }) => {
    const { currZoomLevel, zoomLevels } = slide;
    if (
      slide === pswp.currSlide &&
      currZoomLevel < zoomLevels.initial &&
      !sameZoom(currZoomLevel, zoomLevels.initial)
    ) {
      onZoomedOut();
    }
  };
  pswp.on('zoomPanUpdate', updated);
  return () => pswp.off('zoomPanUpdate', updated);
}

/**
 * Covering is a state, not a scale: a picture that covered the page before it changed size (a
 * banner loading, a rotation) covers it again after. Returns the call that stops it.
 */
export function attachCoveringKept(pswp: PhotoSwipe): () => void {
  let covering = false;
  const before = () => {
    const slide = pswp.currSlide;
    covering = !!slide && sameZoom(slide.currZoomLevel, slide.zoomLevels.secondary);
  };
  const after = () => {
    const slide = pswp.currSlide;
    if (covering && slide) slide.zoomTo(slide.zoomLevels.secondary, undefined, 0);
  };
  pswp.on('beforeResize', before);
  pswp.on('resize', after);
  return () => {
    pswp.off('beforeResize', before);
    pswp.off('resize', after);
  };
}
