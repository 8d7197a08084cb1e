import PhotoSwipe, { type SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import './picturePager.css';
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { useLatest } from '../../../core';
import type { PagerPictures, PictureMemory } from '../memory/pictureMemory';
import { attachIndex, pagerPosition } from './pagerIndex';
import { attachKeysWhileShown } from './pagerKeys';
import { pagerOptions } from './pagerOptions';
import { attachSize, type Size } from './pagerSize';
import { attachCoveringKept, attachZoomedOut, cover, cycleZoom } from './pagerZoom';

export interface PagerEvents {
  /** The page nearest the centre changed: past half-way of a swipe, or at its end. */
  onIndex: (index: number) => void;
  onTap: () => void;
  /** The picture was pinched below the scale at which it fits. */
  onZoomedOut: () => void;
  /** The pager is shown in `root`, its picture at `picture` (null when it has none). */
  onShown: (root: HTMLElement, picture: HTMLElement | null) => void;
}

export interface PicturePager {
  /**
   * Shows the picture at `index` and lets the pager load it and its neighbours; until then it
   * loads none. A pager not yet open shows it as it opens.
   */
  show(index: number): void;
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

interface OpenPager {
  pswp: PhotoSwipe;
  pictures: PagerPictures;
}

/**
 * Opens the pager in `host` once the host is first laid out, with the size the layout gave it,
 * and follows the host's later sizes. Returns the call that closes it.
 */
function openPager(
  host: HTMLElement,
  slides: readonly SlideData[],
  memory: PictureMemory,
  events: RefObject<PagerEvents>,
  shown: RefObject<number | undefined>,
  opened: (pager: OpenPager | null) => void,
): () => void {
  let size: Size = { x: 0, y: 0 };
  let pswp: PhotoSwipe | undefined;
  const detach: (() => void)[] = [];
  const open = () => {
    const tap = () => events.current.onTap();
    const pager = new PhotoSwipe(
      pagerOptions({
        slides,
        index: shown.current ?? 0,
        host,
        viewportSize: () => size,
        onTap: tap,
        onDoubleTap: (point) => cycleZoom(pager, point),
      }),
    );
    const pictures = memory.attachPager(pager);
    detach.push(
      attachIndex(pager, (next) => events.current.onIndex(next)),
      attachZoomedOut(pager, () => events.current.onZoomedOut()),
      attachCoveringKept(pager),
      attachKeysWhileShown(pager, () => shown.current !== undefined),
      pictures.release,
    );
    pager.init();
    // PhotoSwipe's root is a dialog; screen readers announce it by this name.
    pager.element?.setAttribute('aria-label', 'Pictures');
    pswp = pager;
    opened({ pswp: pager, pictures });
    if (shown.current !== undefined) showPicture({ pswp: pager, pictures }, shown.current, events);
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

function showPicture({ pswp, pictures }: OpenPager, index: number, events: RefObject<PagerEvents>) {
  pswp.goTo(index);
  pictures.show(index);
  if (pswp.element) events.current.onShown(pswp.element, pswp.currSlide?.content.element ?? null);
}

/**
 * A horizontal, zoomable pager over `slides` (PhotoSwipe) drawn inside `host`, its pictures held
 * to `memory`'s policy. It opens as soon as its host is laid out, shown or not, and loads no
 * picture before `show`.
 */
export function usePicturePager(
  host: RefObject<HTMLDivElement | null>,
  slides: readonly SlideData[],
  memory: PictureMemory,
  events: PagerEvents,
): PicturePager {
  const latest = useLatest(events);
  const instance = useRef<OpenPager | null>(null);
  const shown = useRef<number | undefined>(undefined);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    return openPager(element, slides, memory, latest, shown, (pager) => {
      instance.current = pager;
    });
  }, [host, slides, memory, latest]);

  return useMemo(
    () => ({
      show(index) {
        shown.current = index;
        if (instance.current) showPicture(instance.current, index, latest);
      },
      cover() {
        if (instance.current) cover(instance.current.pswp);
      },
      currentElement: () => instance.current?.pswp.currSlide?.content.element ?? null,
      position() {
        return instance.current ? pagerPosition(instance.current.pswp) : undefined;
      },
    }),
    [latest],
  );
}
