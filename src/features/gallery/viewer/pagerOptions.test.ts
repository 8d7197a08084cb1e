/*
 * Reads the effect of the options from a running PhotoSwipe, so its own handling of them is
 * covered too.
 */
import { describe, expect, it } from 'vitest';
import { testPager, VIEWPORT } from './pager.fixtures';

describe('pagerOptions', () => {
  it('opens on the index given, pages 1.1 viewport widths apart, without looping', () => {
    const pswp = testPager(2);
    expect(pswp.currIndex).toBe(2);
    expect(pswp.mainScroll.slideWidth).toBeCloseTo(1.1 * VIEWPORT.x);
    // Without looping, an index outside the list stops at its nearest end: -1 becomes 0 and 5
    // becomes 4.
    pswp.goTo(-1);
    expect(pswp.currIndex).toBe(0);
    pswp.goTo(5);
    expect(pswp.currIndex).toBe(4);
  });

  // The square page is needed: on the usual 400×800 one, fitting and covering a 1000×2000 picture
  // are both 0.4 and could not be told apart.
  it('fits the picture at first, covers on the second level, zooms to twice the cover', () => {
    // A 1000×2000 picture on a square 800×800 page: whole at 0.4, covering it at 0.8.
    const wide = testPager(2, { getViewportSizeFn: () => ({ x: 800, y: 800 }) }).currSlide!;
    expect(wide.currZoomLevel).toBeCloseTo(0.4);
    expect(wide.zoomLevels.initial).toBeCloseTo(0.4);
    expect(wide.zoomLevels.secondary).toBeCloseTo(0.8);
    expect(wide.zoomLevels.max).toBeCloseTo(1.6);
  });

  it('draws none of its own buttons and keeps no closing gesture', () => {
    const pswp = testPager(2);
    expect(pswp.element?.querySelectorAll('button')).toHaveLength(0);
    expect(pswp.options).toMatchObject({
      closeOnVerticalDrag: false,
      pinchToClose: false,
      escKey: false,
      trapFocus: false,
    });
  });
});
