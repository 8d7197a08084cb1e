import { act, renderHook, type RenderHookResult } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTapGrace } from './useTapGrace';

/** The frame and the task after it, in which the first frame counts as drawn. */
const FIRST_FRAME_MS = 20;

let hook: RenderHookResult<ReturnType<typeof useTapGrace>, unknown>;
const grace = () => hook.result.current;

beforeEach(() => {
  vi.useFakeTimers();
  hook = renderHook(() => useTapGrace());
});
afterEach(() => vi.useRealTimers());

/** A finger event now, or one that happened `ageMs` ago and is handed over only now. */
function finger(type: 'pointerdown' | 'pointerup', ageMs = 0) {
  const event = new Event(type);
  Object.defineProperty(event, 'timeStamp', { value: new Event('now').timeStamp - ageMs });
  act(() => void window.dispatchEvent(event));
  return event;
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('useTapGrace', () => {
  it('counts taps from the double-tap time after the first drawn frame', async () => {
    await wait(FIRST_FRAME_MS);
    await wait(290);
    expect(grace().settled).toBe(false);
    expect(grace().beganSettled(finger('pointerdown'))).toBe(false);
    finger('pointerup');
    await wait(300);
    expect(grace().settled).toBe(true);
    expect(grace().beganSettled(finger('pointerdown'))).toBe(true);
  });

  it('holds the grace while the taps that began in it keep coming', async () => {
    await wait(FIRST_FRAME_MS);
    for (let tap = 0; tap < 3; tap++) {
      finger('pointerdown');
      await wait(50);
      finger('pointerup');
      await wait(250);
      expect(grace().settled).toBe(false);
    }
    await wait(50);
    expect(grace().settled).toBe(true);
  });

  it('judges a tap handed over late by when its finger went down', async () => {
    await wait(FIRST_FRAME_MS);
    await wait(400);
    // Handled 400 ms after the first frame, but down 200 ms after it: in the grace.
    expect(grace().beganSettled(finger('pointerdown', 200))).toBe(false);
  });

  it('holds the grace for a finger that went down before it was on screen and rises in it', async () => {
    await wait(FIRST_FRAME_MS);
    await wait(250);
    finger('pointerup');
    await wait(200);
    expect(grace().settled).toBe(false);
    await wait(100);
    expect(grace().settled).toBe(true);
  });
});
