/*
 * Drives the current slide of a real PhotoSwipe through its zoom levels and checks what the
 * helpers make of them. Pages differ in shape from the pictures, since otherwise fitting and
 * covering would be one level and the expectations could not tell them apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { testPager } from './pager.fixtures';
import { attachCoveringKept, attachZoomedOut, cover, cycleZoom } from './pagerZoom';

/** A page of another shape than the pictures', so that fitting and covering differ. */
const square = (side: number) => ({ getViewportSizeFn: () => ({ x: side, y: side }) });

describe('pager zoom', () => {
  it('cycles fitting → covering → fitting on double taps, and goes to fitting from elsewhere', () => {
    // With no animation, the level can be read straight after each tap.
    const pswp = testPager(2, { ...square(800), zoomAnimationDuration: 0 });
    const slide = pswp.currSlide!;
    const centre = { x: 400, y: 400 };
    const levels: number[] = [];
    for (let tap = 0; tap < 2; tap++) {
      cycleZoom(pswp, centre);
      levels.push(slide.currZoomLevel);
    }
    expect(levels).toEqual([slide.zoomLevels.secondary, slide.zoomLevels.initial]);
    // The largest level, 1.6 here, is neither fitting (0.4) nor covering (0.8), so the next tap
    // must go back to fitting.
    slide.zoomTo(slide.zoomLevels.max, centre, 0);
    cycleZoom(pswp, centre);
    expect(slide.currZoomLevel).toBe(slide.zoomLevels.initial);
  });

  it('tells a pinch below the fitting scale, and nothing once stopped', () => {
    const pswp = testPager(2, square(800));
    const slide = pswp.currSlide!;
    const zoomedOut = vi.fn();
    const stop = attachZoomedOut(pswp, zoomedOut);
    slide.zoomTo(slide.zoomLevels.secondary, undefined, 0);
    slide.zoomTo(slide.zoomLevels.initial, undefined, 0);
    expect(zoomedOut).not.toHaveBeenCalled();
    // The last argument lifts PhotoSwipe's zoom bounds, as a pinch does; otherwise 0.32 would be
    // clamped back to the fitting 0.4.
    slide.zoomTo(slide.zoomLevels.initial * 0.8, undefined, 0, true);
    expect(zoomedOut).toHaveBeenCalledTimes(1);
    stop();
    slide.zoomTo(slide.zoomLevels.initial * 0.7, undefined, 0, true);
    expect(zoomedOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    { covered: true, after: 'secondary' },
    { covered: false, after: 'initial' },
  ] as const)('a covering picture covers a resized page again (covered: $covered)', (row) => {
    let size = { x: 800, y: 800 };
    const pswp = testPager(2, { getViewportSizeFn: () => size, zoomAnimationDuration: 0 });
    attachCoveringKept(pswp);
    if (row.covered) cover(pswp);
    // On 600×900 the picture fits at 0.45 and covers at 0.6, so the covering picture has to move
    // from 0.8 to 0.6.
    size = { x: 600, y: 900 };
    pswp.updateSize(true);
    const slide = pswp.currSlide!;
    expect(slide.currZoomLevel).toBeCloseTo(slide.zoomLevels[row.after]);
    expect(slide.zoomLevels.secondary).not.toBeCloseTo(slide.zoomLevels.initial);
  });
});
