/*
 * Checks the built row range against hand-worked pixel figures, both clamped to the grid and
 * empty.
 */
import { describe, expect, test } from 'vitest';
import { builtRows } from './builtRows';

describe('rows built around the viewport', () => {
  // A 412 px wide phone: 2 cells of 204 px and a 4 px gap; 800 px of viewport.
  const phone = { top: 0, pitch: 208, viewport: 800 };
  // A margin of 1.5 reaches 1200 px each way: at 4160, 2960 / 208 floors to 14 and 6160 / 208 to
  // 29. At the end the last row works out as 58 and is clamped to 52.
  test.each([
    { case: 'at the top, a viewport and a half below', top: 0, scrollTop: 0, range: [0, 9] },
    { case: 'midway, as far above as below', top: 0, scrollTop: 4160, range: [14, 29] },
    { case: 'at the end, the last row last', top: 0, scrollTop: 53 * 208 - 800, range: [43, 52] },
    { case: 'below a header, from its own top', top: 100, scrollTop: 100, range: [0, 9] },
  ])('$case', ({ top, scrollTop, range: [first, last] }) => {
    expect(builtRows({ ...phone, top }, scrollTop, 53, 1.5)).toEqual({ first, last });
  });

  test('an empty grid, or one not laid out yet, builds no row', () => {
    expect(builtRows(phone, 0, 0, 1.5)).toEqual({ first: 0, last: -1 });
    expect(builtRows({ ...phone, pitch: 0 }, 0, 53, 1.5)).toEqual({ first: 0, last: -1 });
  });
});
