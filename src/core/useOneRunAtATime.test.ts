/*
 * Drives the guarded action on fake time with a 300 ms rest and counts the calls that get through.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useOneRunAtATime } from './useOneRunAtATime';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useOneRunAtATime', () => {
  it('takes no tap while the work runs, nor within the rest after it starts or ends', async () => {
    const runs: number[] = [];
    let finish = () => {};
    const { result } = renderHook(() =>
      useOneRunAtATime(() => {
        runs.push(performance.now());
        return new Promise<void>((resolve) => (finish = resolve));
      }, 300),
    );

    result.current();
    // After 500 ms the rest from the start is over, so only the unfinished work blocks the next
    // call.
    vi.advanceTimersByTime(500);
    result.current();
    // A page busy with the work handles the burst's next tap just after the work has ended.
    finish();
    // Advancing by 0 lets the promise's `finally` run, which starts the second rest here.
    await vi.advanceTimersByTimeAsync(0);
    result.current();
    await vi.advanceTimersByTimeAsync(299);
    result.current();
    expect(runs).toHaveLength(1);

    // The refused call came 299 ms into that rest; one more makes 300, no longer below `restMs`.
    await vi.advanceTimersByTimeAsync(1);
    result.current();
    expect(runs).toHaveLength(2);
  });
});
