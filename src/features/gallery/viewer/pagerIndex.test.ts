/*
 * Moves a real pager by hand and compares the pages told to `onIndex` with the fractional position
 * read from the same scroll.
 */
import { describe, expect, it } from 'vitest';
import { testPager, VIEWPORT } from './pager.fixtures';
import { attachIndex, pagerPosition } from './pagerIndex';

const PAGE = 1.1 * VIEWPORT.x;

describe('attachIndex', () => {
  it.each([
    { name: 'short of half-way keeps the page', moved: -0.4, index: 2, position: 2.4 },
    { name: 'past half-way tells the next page', moved: -0.6, index: 3, position: 2.6 },
    { name: 'past half-way back tells the page before', moved: 0.6, index: 1, position: 1.4 },
  ])('a swipe $name', ({ moved, index, position }) => {
    const pswp = testPager(2);
    const told: number[] = [];
    attachIndex(pswp, (next) => told.push(next));
    // A smaller x leads to later pages: moved -0.6 from page 2 gives an offset of 0.6, which
    // rounds to 1 and tells page 3, at position 2.6.
    pswp.mainScroll.moveTo(pswp.mainScroll.getCurrSlideX() + moved * PAGE);
    expect(told.at(-1)).toBe(index);
    expect(pagerPosition(pswp)).toBeCloseTo(position);
  });

  it('tells the page a move lands on, and nothing once stopped', () => {
    const pswp = testPager(2);
    const told: number[] = [];
    const stop = attachIndex(pswp, (next) => told.push(next));
    pswp.goTo(4);
    expect(told.at(-1)).toBe(4);
    stop();
    // Counts are compared because one move may tell a page more than once, through both events.
    const before = told.length;
    pswp.goTo(0);
    expect(told).toHaveLength(before);
  });
});
