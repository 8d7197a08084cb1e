import type { PhotoSwipeOptions, Point, SlideData } from 'photoswipe';
import { fillScale, fitScale, maxScale } from './zoomScales';

export interface PagerOptionsInput {
  slides: readonly SlideData[];
  /** The first page. */
  index: number;
  /** The element the pager is drawn in. */
  host: HTMLElement;
  /** The host's size as last laid out: the pager never reads it back from the page. */
  viewportSize: () => Point;
  /** A tap on the picture or around it. */
  onTap: () => void;
  onDoubleTap: (point: Point) => void;
}

/**
 * PhotoSwipe's options for the viewer's pager: pages 1.1 host widths apart, no looping, each
 * picture fitting the host at first and zoomable to twice the scale that covers it, one page
 * loaded either side. PhotoSwipe's own buttons, closing gestures, animations and focus trap are
 * off: the viewer draws its own controls and leaves through navigation.
 */
export function pagerOptions({
  slides,
  index,
  host,
  viewportSize,
  onTap,
  onDoubleTap,
}: PagerOptionsInput): PhotoSwipeOptions {
  return {
    dataSource: [...slides],
    index,
    appendToEl: host,
    mainClass: 'picture-pager',
    getViewportSizeFn: viewportSize,
    initialZoomLevel: fitScale,
    secondaryZoomLevel: fillScale,
    maxZoomLevel: maxScale,
    spacing: 0.1,
    loop: false,
    bgOpacity: 1,
    showHideAnimationType: 'none',
    preload: [1, 1],
    tapAction: onTap,
    imageClickAction: onTap,
    bgClickAction: onTap,
    doubleTapAction: onDoubleTap,
    closeOnVerticalDrag: false,
    pinchToClose: false,
    escKey: false,
    trapFocus: false,
    returnFocus: false,
    zoom: false,
    close: false,
    counter: false,
    arrowPrev: false,
    arrowNext: false,
  };
}
