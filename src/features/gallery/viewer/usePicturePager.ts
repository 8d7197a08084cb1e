import PhotoSwipe, { type SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import './picturePager.css';
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { useLatest } from '../../../core';
import type { PictureMemory } from '../memory/pictureMemory';
import { attachIndex, pagerPosition } from './pagerIndex';
import { pagerOptions } from './pagerOptions';
import { attachSize, type Size } from './pagerSize';
import { attachCoveringKept, attachZoomedOut, cover, cycleZoom } from './pagerZoom';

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

/**
 * Opens the pager in `host` with the size the host is first laid out with, in the frame that
 * draws the page, and follows the host's later sizes. Returns the call that closes it.
 */
function openPager(
  host: HTMLElement,
  slides: readonly SlideData[],
  index: number,
  memory: PictureMemory,
  events: RefObject<PagerEvents>,
  opened: (pswp: PhotoSwipe | null) => void,
): () => void {
  let size: Size = { x: 0, y: 0 };
  let pswp: PhotoSwipe | undefined;
  const detach: (() => void)[] = [];
  const open = () => {
    const tap = () => events.current.onTap();
    const pager = new PhotoSwipe(
      pagerOptions({
        slides,
        index,
        host,
        viewportSize: () => size,
        onTap: tap,
        onDoubleTap: (point) => cycleZoom(pager, point),
      }),
    );
    detach.push(
      attachIndex(pager, (next) => events.current.onIndex(next)),
      attachZoomedOut(pager, () => events.current.onZoomedOut()),
      attachCoveringKept(pager),
      memory.attachPager(pager, index),
    );
    pager.init();
    // PhotoSwipe's root is a dialog; screen readers announce it by this name.
    pager.element?.setAttribute('aria-label', 'Pictures');
    pswp = pager;
    opened(pager);
    if (pager.element) {
      events.current.onOpened(pager.element, pager.currSlide?.content.element ?? null);
    }
  };
  detach.push(
    attachSize(host, (next) => {
      size = next;
      if (pswp) pswp.updateSize(true);
      else open();
    }),
  );
  return () => {
    opened(null);
    pswp?.destroy();
    for (const stop of detach) stop();
  };
}

/**
 * A horizontal, zoomable pager over `slides` (PhotoSwipe) drawn inside `host`, opened on
 * `initialIndex`, its pictures held to `memory`'s policy.
 */
export function usePicturePager(
  host: RefObject<HTMLDivElement | null>,
  slides: readonly SlideData[],
  initialIndex: number,
  memory: PictureMemory,
  events: PagerEvents,
): PicturePager {
  const latest = useLatest(events);
  const instance = useRef<PhotoSwipe | null>(null);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    return openPager(element, slides, initialIndex, memory, latest, (pswp) => {
      instance.current = pswp;
    });
  }, [host, slides, initialIndex, memory, latest]);

  return useMemo(
    () => ({
      cover() {
        if (instance.current) cover(instance.current);
      },
      currentElement: () => instance.current?.currSlide?.content.element ?? null,
      position() {
        return instance.current ? pagerPosition(instance.current) : undefined;
      },
    }),
    [],
  );
}
