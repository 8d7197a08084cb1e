/*
 * Feeds hand-made trace events to eventDispatch and checks the sums it returns.
 */
import { describe, expect, it } from 'vitest';
import { eventDispatch } from './event-dispatch.mjs';

const dispatch = (type, durMicros) => ({
  name: 'EventDispatch',
  ph: 'X',
  dur: durMicros,
  args: { data: { type } },
});

describe('eventDispatch', () => {
  it('adds up the dispatch time of each fling event type, and of all types', () => {
    const events = [
      dispatch('wheel', 1500),
      dispatch('wheel', 500),
      dispatch('scroll', 3000),
      dispatch('animationend', 250),
      { name: 'FunctionCall', ph: 'X', dur: 9000 },
      { name: 'EventDispatch', ph: 'B', args: { data: { type: 'load' } } },
    ];
    // Microseconds become milliseconds, so wheel is (1500 + 500) / 1000; animationend adds its
    // 0.25 to allMs alone, and load stays 0 because its event's phase is not X.
    expect(eventDispatch(events)).toEqual({ wheel: 2, scroll: 3, load: 0, allMs: 5.25 });
  });
});
