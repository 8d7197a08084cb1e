import PhotoSwipe, { type Point, type PhotoSwipeEventsMap, type SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import './picturePager.css';
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { useLatest } from '../../../core';
import { keptPictures } from './keptPictures';
import { releaseImage } from './releaseImage';
import { fillScale, fitScale, maxScale } from './zoomScales';

export interface PagerEvents {
  /** The page nearest the centre changed: past half-way of a swipe, or at its end. */
  onIndex: (index: number) => void;
  onTap: () => void;
  /** The picture was pinched below the scale at which it fits. */
  onZoomedOut: () => void;
  /** The pager is drawn in `root`, its first picture at `picture` (null when it has none). */
  onOpened: (root: HTMLElement, picture: HTMLElement | null) => void;
}

export interface PicturePager {
  /** Zooms the current picture to cover the page. */
  cover(): void;
  /**
   * The current picture as it stands on screen, zoomed and panned: where a flight back to the grid
   * starts. (The element PhotoSwipe zooms has no size of its own; the picture inside it has.)
   */
  currentElement(): HTMLElement | null;
  /** Where the pager stands in pages, fractional mid-swipe; undefined before it is open. */
  position(): number | undefined;
}

type Content = PhotoSwipeEventsMap['contentLoadImage']['content'];

/** Relative difference below which two zoom levels count as the same. */
const SAME_ZOOM = 1e-3;
const sameZoom = (a: number, b: number) => Math.abs(a - b) <= SAME_ZOOM * b;

/** Double tap: fitting → covering; from covering or any other zoom back to fitting. */
function cycleZoom(pswp: PhotoSwipe, point: Point): void {
  const slide = pswp.currSlide;
  if (!slide) return;
  const { initial, secondary } = slide.zoomLevels;
  const target = sameZoom(slide.currZoomLevel, initial) ? secondary : initial;
  slide.zoomTo(target, point, pswp.options.zoomAnimationDuration);
}

/** The page whose slot is nearest the centre while the pager stands at `x`. */
function nearestPage(pswp: PhotoSwipe, x: number): number {
  const { mainScroll } = pswp;
  if (!mainScroll.slideWidth) return pswp.currIndex;
  const offset = Math.round((mainScroll.getCurrSlideX() - x) / mainScroll.slideWidth);
  return Math.min(pswp.getNumItems() - 1, Math.max(0, pswp.potentialIndex + offset));
}

/**
 * A horizontal, zoomable pager over `slides` (PhotoSwipe) drawn inside `host`: pages 1.1 host
 * widths apart, each picture fitting the host at first, zoomable to twice the scale that covers
 * it. PhotoSwipe's own buttons, closing gestures and focus trap are off: the viewer draws its own
 * controls and leaves through navigation. When it goes, its images are let go; the pictures
 * they showed stay loaded for a while (keptPictures.ts).
 */
export function usePicturePager(
  host: RefObject<HTMLDivElement | null>,
  slides: readonly SlideData[],
  initialIndex: number,
  events: PagerEvents,
): PicturePager {
  const latest = useLatest(events);
  const instance = useRef<PhotoSwipe | null>(null);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    // The host's size as the browser last laid it out, as its observer tells it: reading it from
    // the element would force a layout of the page still being built.
    let size = { x: 0, y: 0 };
    let opened: PhotoSwipe | undefined;
    const pictures = new Set<HTMLImageElement>();
    const tap = () => latest.current.onTap();

    const open = () => {
      const pswp = new PhotoSwipe({
        dataSource: [...slides],
        index: initialIndex,
        appendToEl: element,
        mainClass: 'picture-pager',
        getViewportSizeFn: () => size,
        initialZoomLevel: fitScale,
        secondaryZoomLevel: fillScale,
        maxZoomLevel: maxScale,
        spacing: 0.1,
        loop: false,
        bgOpacity: 1,
        showHideAnimationType: 'none',
        preload: [1, 1],
        tapAction: tap,
        imageClickAction: tap,
        bgClickAction: tap,
        doubleTapAction: (point) => cycleZoom(pswp, point),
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
      });
      pswp.on('change', () => latest.current.onIndex(pswp.currIndex));
      pswp.on('moveMainScroll', ({ x }) => latest.current.onIndex(nearestPage(pswp, x)));
      pswp.on('zoomPanUpdate', ({ slide }) => {
        const { currZoomLevel, zoomLevels } = slide;
        if (
          slide === pswp.currSlide &&
          currZoomLevel < zoomLevels.initial &&
          !sameZoom(currZoomLevel, zoomLevels.initial)
        ) {
          latest.current.onZoomedOut();
        }
      });
      // Covering is a state, not a scale: a picture that covered the page before it changed size
      // (a banner loading, a rotation) covers it again after.
      let covering = false;
      pswp.on('beforeResize', () => {
        const slide = pswp.currSlide;
        covering = !!slide && sameZoom(slide.currZoomLevel, slide.zoomLevels.secondary);
      });
      pswp.on('resize', () => {
        const slide = pswp.currSlide;
        if (covering && slide) slide.zoomTo(slide.zoomLevels.secondary, undefined, 0);
      });
      // The pictures beside the first start loading once it is decoded, so that they take neither
      // bandwidth nor decoder time from it.
      const held: Content[] = [];
      let firstDone = false;
      pswp.on('contentLoadImage', (event) => {
        const { content } = event;
        if (!firstDone && content.index !== initialIndex) {
          event.preventDefault();
          held.push(content);
          return;
        }
        if (content.element instanceof HTMLImageElement) pictures.add(content.element);
        if (content.data.src) keptPictures.keep(content.data.src);
      });
      const releaseHeld = () => {
        firstDone = true;
        for (const content of held.splice(0)) if (content.element) content.loadImage(false);
      };
      pswp.init();
      // PhotoSwipe's root is a dialog; screen readers announce it by this name.
      pswp.element?.setAttribute('aria-label', 'Pictures');
      instance.current = pswp;
      opened = pswp;

      const image = pswp.currSlide?.content.element;
      if (pswp.element) latest.current.onOpened(pswp.element, image ?? null);
      if (image instanceof HTMLImageElement) image.decode().then(releaseHeld, releaseHeld);
      else releaseHeld();
    };

    // The pager opens as the host is first laid out, in the frame that draws the page.
    const resize = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      // A hidden pager (the crop screen in its place) has no size to fit to: measured then, every
      // zoom level would be 0 and a fitting picture would pass for a covering one.
      if (width === 0 || height === 0) return;
      size = { x: width, y: height };
      if (opened) opened.updateSize(true);
      else open();
    });
    resize.observe(element);
    return () => {
      resize.disconnect();
      instance.current = null;
      opened?.destroy();
      // Detached images hold their pictures until they are collected; without a source they hold
      // nothing from now on.
      for (const picture of pictures) releaseImage(picture);
    };
  }, [host, slides, initialIndex, latest]);

  return useMemo(
    () => ({
      cover() {
        const pswp = instance.current;
        const slide = pswp?.currSlide;
        slide?.zoomTo(slide.zoomLevels.secondary, undefined, pswp?.options.zoomAnimationDuration);
      },
      currentElement: () => instance.current?.currSlide?.content.element ?? null,
      position() {
        const pswp = instance.current;
        if (!pswp) return undefined;
        const { mainScroll } = pswp;
        if (!mainScroll.slideWidth) return pswp.currIndex;
        return (
          pswp.potentialIndex + (mainScroll.getCurrSlideX() - mainScroll.x) / mainScroll.slideWidth
        );
      },
    }),
    [],
  );
}
