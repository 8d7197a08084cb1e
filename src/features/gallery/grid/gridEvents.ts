import { useEffect, type RefObject } from 'react';

/** What the grid does with the events it takes. */
interface GridEventHandlers {
  /** The grid's scroller has scrolled. */
  scrolled: (scroller: HTMLElement) => void;
  /** A picture in the grid has loaded. */
  pictureLoaded: (image: HTMLImageElement) => void;
  /** An animation in the grid has ended on `element`. */
  animationEnded: (element: Element) => void;
}

/**
 * Follows the scroller's scrolling on the scroller itself while `end`, the mark after the last
 * cell, lies within a viewport of the screen, and takes its pictures' load events and its
 * cells' fade animation events as they pass the document, before the app's views hear them. A fling delivers these by the hundred: each one
 * a view hears is dispatched through the whole view tree above its target, and each scroll
 * followed reads the layout, which costs frames on a slow phone. Yields the clean-up.
 */
function takeGridEvents(
  doc: Document,
  scroller: HTMLElement,
  end: Element,
  { scrolled, pictureLoaded, animationEnded }: GridEventHandlers,
): () => void {
  const onScroll = () => scrolled(scroller);
  const nearEnd = new IntersectionObserver(
    ([entry]) => {
      if (!entry?.isIntersecting) {
        scroller.removeEventListener('scroll', onScroll);
        return;
      }
      scroller.addEventListener('scroll', onScroll, { passive: true });
      // The scroll that brought the mark near may already have come to rest at the end.
      onScroll();
    },
    { root: scroller, rootMargin: '0px 0px 100% 0px' },
  );
  nearEnd.observe(end);
  const onLoad = (event: Event) => {
    const image = event.target;
    if (!(image instanceof HTMLImageElement) || !scroller.contains(image)) return;
    event.stopPropagation();
    pictureLoaded(image);
  };
  const inGrid = (event: Event) =>
    event.target instanceof Element && scroller.contains(event.target);
  const onAnimationStart = (event: Event) => {
    if (inGrid(event)) event.stopPropagation();
  };
  const onAnimationEnd = (event: Event) => {
    if (!inGrid(event)) return;
    event.stopPropagation();
    animationEnded(event.target as Element);
  };
  const taken = { capture: true, passive: true };
  doc.addEventListener('load', onLoad, taken);
  doc.addEventListener('animationstart', onAnimationStart, taken);
  doc.addEventListener('animationend', onAnimationEnd, taken);
  return () => {
    nearEnd.disconnect();
    scroller.removeEventListener('scroll', onScroll);
    doc.removeEventListener('load', onLoad, taken);
    doc.removeEventListener('animationstart', onAnimationStart, taken);
    doc.removeEventListener('animationend', onAnimationEnd, taken);
  };
}

/**
 * Takes the events of the grid scrolling in `scrollRef`, whose last cell `endRef` follows, while
 * the grid is mounted.
 */
export function useGridEvents(
  scrollRef: RefObject<HTMLElement | null>,
  endRef: RefObject<Element | null>,
  handlers: GridEventHandlers,
): void {
  const { scrolled, pictureLoaded, animationEnded } = handlers;
  useEffect(() => {
    const scroller = scrollRef.current;
    const end = endRef.current;
    if (!scroller || !end) return;
    return takeGridEvents(scroller.ownerDocument, scroller, end, {
      scrolled,
      pictureLoaded,
      animationEnded,
    });
  }, [scrollRef, endRef, scrolled, pictureLoaded, animationEnded]);
}
