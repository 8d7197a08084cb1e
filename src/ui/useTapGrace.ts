import type { DialogProps } from '@mui/material/Dialog';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DOUBLE_TAP_MS } from '../core';

/**
 * When an input event happened, on the clock of `performance.now()`: its age, told by the event
 * time stamps (a tap queued on a busy page is old when it is handled), taken from now.
 */
function happenedAt(event: Pick<Event, 'timeStamp'>): number {
  const age = Math.max(0, new Event('now').timeStamp - event.timeStamp);
  return performance.now() - age;
}

interface GraceTimes {
  /** When the first frame showing it was drawn; Infinity until then. */
  firstFrame: number;
  /** When the last finger of the burst rose; Infinity while one is down. */
  lastUp: number;
}

/** When taps start to count: the double-tap time after the first frame and the burst's last tap. */
const settlesAt = ({ firstFrame, lastUp }: GraceTimes) =>
  Math.max(firstFrame, lastUp) + DOUBLE_TAP_MS;

interface TapGrace {
  /** Whether taps count yet: the grace has passed and no burst that began in it goes on. */
  settled: boolean;
  /** Whether `event`, a finger or button going down, came once taps count. */
  beganSettled(event: Pick<Event, 'timeStamp'>): boolean;
}

/**
 * Keeps what was just shown (a dialog, the pager back from the crop screen) from the burst of
 * quick taps that brought it: taps count only from the double-tap time after its first drawn
 * frame, and not while taps that went down before then keep coming, each within the double-tap
 * time of the last. A tap that began before it was shown, or within the grace, never acts on it.
 */
export function useTapGrace(win: Window = window): TapGrace {
  const [settled, setSettled] = useState(false);
  const times = useRef<GraceTimes>({ firstFrame: Infinity, lastUp: -Infinity });

  useEffect(() => {
    const grace = times.current;
    let settling: ReturnType<typeof setTimeout> | undefined;
    let drawn: ReturnType<typeof setTimeout> | undefined;
    const wait = () => {
      clearTimeout(settling);
      setSettled(false);
      const at = settlesAt(grace);
      if (at !== Infinity) settling = setTimeout(() => setSettled(true), at - performance.now());
    };
    const frame = requestAnimationFrame(() => {
      // The frame is drawn once the task that asked for it has ended.
      drawn = setTimeout(() => {
        grace.firstFrame = performance.now();
        wait();
      });
    });
    // A finger that goes down in the grace holds it until the double-tap time after it rises.
    const onDown = (event: PointerEvent) => {
      if (happenedAt(event) >= settlesAt(grace)) return;
      grace.lastUp = Infinity;
      wait();
    };
    const onUp = (event: PointerEvent) => {
      const at = happenedAt(event);
      if (at >= settlesAt(grace)) return;
      grace.lastUp = at;
      wait();
    };
    const options = { capture: true };
    win.addEventListener('pointerdown', onDown, options);
    win.addEventListener('pointerup', onUp, options);
    win.addEventListener('pointercancel', onUp, options);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(drawn);
      clearTimeout(settling);
      win.removeEventListener('pointerdown', onDown, options);
      win.removeEventListener('pointerup', onUp, options);
      win.removeEventListener('pointercancel', onUp, options);
    };
  }, [win]);

  const beganSettled = useCallback(
    (event: Pick<Event, 'timeStamp'>) => happenedAt(event) >= settlesAt(times.current),
    [],
  );
  return { settled, beganSettled };
}

/**
 * A dialog's handlers for its grace (see useTapGrace): a tap outside calls `dismiss` only when its
 * finger went down on the dialog once taps counted; the system back and Escape always do.
 */
export function useDialogGrace(
  dismiss: () => void,
  win: Window = window,
): Pick<DialogProps, 'onPointerDown' | 'onClose'> {
  const { beganSettled } = useTapGrace(win);
  const downCounted = useRef(false);
  return {
    onPointerDown: (event) => {
      downCounted.current = beganSettled(event);
    },
    onClose: (_event, reason) => {
      if (reason !== 'backdropClick' || downCounted.current) dismiss();
    },
  };
}
