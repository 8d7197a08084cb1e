/*
 * Probes a real pager with wheel events before and after its listener is let through, and compares
 * it with one never held.
 */
import { describe, expect, it } from 'vitest';
import { testPager } from './pager.fixtures';
import { holdWheelUntilShown } from './pagerWheel';

/** Whether the pager took a wheel over it: PhotoSwipe's listener keeps the page from scrolling. */
function takesWheel(element: HTMLElement): boolean {
  const event = new WheelEvent('wheel', { cancelable: true, deltaY: 100 });
  element.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('holdWheelUntilShown', () => {
  it('keeps the pager from the wheel until its first picture is shown', () => {
    // The hold has to be in place before `init()`, during which PhotoSwipe adds its wheel
    // listener.
    const pswp = testPager(1, { init: false });
    const shown = holdWheelUntilShown(pswp);
    pswp.init();
    expect(takesWheel(pswp.element!)).toBe(false);
    shown();
    expect(takesWheel(pswp.element!)).toBe(true);
    // A second call finds nothing left to release and changes nothing.
    shown();
    expect(takesWheel(pswp.element!)).toBe(true);
  });

  it('leaves an unheld pager hearing the wheel, as PhotoSwipe does', () => {
    const pswp = testPager(1);
    expect(takesWheel(pswp.element!)).toBe(true);
  });
});
