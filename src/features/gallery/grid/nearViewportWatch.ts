import type { RefObject } from 'react';

/**
 * Tells each watched element, once, when it comes within `margin` of the viewport of a scrolling
 * root (an IntersectionObserver `rootMargin`). One observer serves every element: the browser
 * computes one set of intersections per frame, and the elements that come near together are told
 * in one callback, so their updates render together.
 */
export class NearViewportWatch {
  private observer: IntersectionObserver | undefined;
  private readonly waiting = new Map<Element, () => void>();

  /** `root` holds the scrolling element by the time the first element is watched. */
  constructor(
    private readonly root: RefObject<Element | null>,
    private readonly margin: string,
  ) {}

  /** Calls `onNear` once `element` is near the viewport; the returned function stops the watch. */
  watch(element: Element, onNear: () => void): () => void {
    this.observer ??= new IntersectionObserver((entries) => this.tell(entries), {
      root: this.root.current,
      rootMargin: this.margin,
    });
    this.waiting.set(element, onNear);
    this.observer.observe(element);
    return () => this.forget(element);
  }

  private tell(entries: IntersectionObserverEntry[]) {
    for (const entry of entries) {
      const onNear = this.waiting.get(entry.target);
      if (!entry.isIntersecting || !onNear) continue;
      this.forget(entry.target);
      onNear();
    }
  }

  private forget(element: Element) {
    if (this.waiting.delete(element)) this.observer?.unobserve(element);
  }
}
