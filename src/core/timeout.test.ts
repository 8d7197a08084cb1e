/*
 * Checks the race between some work and a time limit, on fake timers. `late` and `systemClock`
 * both use the global `setTimeout`, so advancing the fake time moves both sides together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from './clock';
import { withTimeout } from './timeout';

const late = <T>(value: T, ms: number) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

describe('withTimeout', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The work's own timer is the only one left: the race's timer goes as soon as either side comes.
  it.each([
    { name: 'the answer in time', answerAfter: 99, expected: 'answer', timersLeft: 0 },
    { name: 'the fallback once the time is up', answerAfter: 101, expected: 'none', timersLeft: 1 },
  ])('yields $name', async ({ answerAfter, expected, timersLeft }) => {
    const outcome = withTimeout(late('answer', answerAfter), 100, systemClock, () => 'none');
    // Stops exactly at the limit: an answer due at 99 has come, while one due at 101 is still
    // pending and leaves its timer behind.
    await vi.advanceTimersByTimeAsync(100);
    await expect(outcome).resolves.toBe(expected);
    expect(vi.getTimerCount()).toBe(timersLeft);
  });

  it('passes on a failure of the work and one thrown by the fallback', async () => {
    const failed = withTimeout(Promise.reject(new Error('refused')), 100, systemClock, () => 0);
    await expect(failed).rejects.toThrow('refused');
    expect(vi.getTimerCount()).toBe(0);

    const timedOut = withTimeout(late(1, 200), 100, systemClock, () => {
      throw new Error('too slow');
    });
    // Attached before the time moves, so the rejection already has a handler when it happens.
    const settled = expect(timedOut).rejects.toThrow('too slow');
    await vi.advanceTimersByTimeAsync(100);
    await settled;
  });
});
