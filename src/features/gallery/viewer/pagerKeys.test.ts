/*
 * Sends real key presses to the document, where PhotoSwipe listens, and watches whether the
 * pager's page changes.
 */
import { describe, expect, it } from 'vitest';
import { testPager } from './pager.fixtures';
import { attachKeysWhileShown } from './pagerKeys';

const arrowRight = () =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));

describe('attachKeysWhileShown', () => {
  it('leaves the arrow keys to the page below until the pager is shown', async () => {
    let shown = false;
    const pswp = testPager(1);
    attachKeysWhileShown(pswp, () => shown);
    // PhotoSwipe takes the keyboard once its opening has ended.
    await new Promise((resolve) => setTimeout(resolve, 50));
    arrowRight();
    expect(pswp.currIndex).toBe(1);
    // The callback is asked again at each key press, so flipping this variable is enough, without
    // attaching anew.
    shown = true;
    arrowRight();
    expect(pswp.currIndex).toBe(2);
  });
});
