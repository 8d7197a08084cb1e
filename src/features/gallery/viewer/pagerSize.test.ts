/*
 * Replaces the global observer with one driven by hand, then feeds `attachSize` a series of
 * layouts and compares the sizes that come through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachSize } from './pagerSize';

/** jsdom lays nothing out: this stand-in lets the test report the sizes a layout would give. */
class LayoutReports {
  /**
   * `attachSize` creates its observer itself, so instances are recorded here for the test to
   * reach.
   */
  static observers: LayoutReports[] = [];
  readonly observed = new Set<Element>();
  constructor(private readonly report: ResizeObserverCallback) {
    LayoutReports.observers.push(this);
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  disconnect() {
    // An emptied set leaves `laidOut` nothing to report, which is how the 500×500 layout after the
    // stop stays untold.
    this.observed.clear();
  }
  laidOut(width: number, height: number) {
    for (const target of this.observed) {
      const entry = { target, contentRect: { width, height } } as ResizeObserverEntry;
      this.report([entry], this as unknown as ResizeObserver);
    }
  }
}

describe('attachSize', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    LayoutReports.observers = [];
  });

  it('tells each new laid-out size but not a hidden one, and nothing once stopped', () => {
    vi.stubGlobal('ResizeObserver', LayoutReports);
    const sizes: unknown[] = [];
    const stop = attachSize(document.createElement('div'), (size) => sizes.push(size));
    const [layout] = LayoutReports.observers;
    layout!.laidOut(400, 800);
    layout!.laidOut(0, 0);
    // The hidden layout did not replace the remembered size, so this one is a repeat and is
    // skipped.
    layout!.laidOut(400, 800);
    layout!.laidOut(800, 400);
    stop();
    layout!.laidOut(500, 500);
    expect(sizes).toEqual([
      { x: 400, y: 800 },
      { x: 800, y: 400 },
    ]);
  });
});
