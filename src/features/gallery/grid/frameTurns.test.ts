/*
 * Drives the frame queue on a fake clock, one frame at a time, and compares which jobs have run
 * after each. The job names pushed into an array record both the order and the count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameTurns } from './frameTurns';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Draws the next frame, then runs the tasks queued from it (the fake clock runs them 1 ms on). */
async function nextFrame() {
  vi.advanceTimersToNextFrame();
  await vi.advanceTimersByTimeAsync(1);
}

describe('FrameTurns', () => {
  it('runs the jobs asked for together one a frame, in the order they were asked for', async () => {
    const turns = new FrameTurns();
    const ran: string[] = [];
    for (const name of ['a', 'b', 'c']) turns.take(() => ran.push(name));
    expect(ran).toEqual([]);
    const afterEachFrame: string[][] = [];
    // Three jobs need three frames; the fourth shows that no job runs twice.
    for (let frame = 0; frame < 4; frame++) {
      await nextFrame();
      afterEachFrame.push([...ran]);
    }
    expect(afterEachFrame).toEqual([['a'], ['a', 'b'], ['a', 'b', 'c'], ['a', 'b', 'c']]);
  });

  it('never runs a job given up before its turn; the next one takes that turn', async () => {
    const turns = new FrameTurns();
    const ran: string[] = [];
    turns.take(() => ran.push('a'));
    const giveUpB = turns.take(() => ran.push('b'));
    turns.take(() => ran.push('c'));
    await nextFrame();
    // The first turn has already asked for the next frame because jobs were waiting, so this frame
    // is due and falls to c.
    giveUpB();
    await nextFrame();
    expect(ran).toEqual(['a', 'c']);
    await nextFrame();
    expect(ran).toEqual(['a', 'c']);
  });

  it('starts again on the next frame when asked after all turns were used', async () => {
    const turns = new FrameTurns();
    const ran: string[] = [];
    turns.take(() => ran.push('a'));
    await nextFrame();
    // Nothing waits after a, so no further frame was requested; the next take has to request one
    // itself.
    await nextFrame();
    turns.take(() => ran.push('b'));
    expect(ran).toEqual(['a']);
    await nextFrame();
    expect(ran).toEqual(['a', 'b']);
  });
});
