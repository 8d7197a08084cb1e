import { useCallback, useRef } from 'react';
import { useLatest } from './useLatest';

/**
 * A control's action that takes no second tap while its work runs: a call made before the promise
 * of the running one has settled, or within `restMs` of the call that started it or of the end of
 * its work, does nothing. The rest after the end is for a tap of the same burst that a page busy
 * with the work could only handle once it was done. A failure still goes where it went before, to
 * the app-wide handler.
 */
export function useOneRunAtATime<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
  restMs = 0,
): (...args: A) => void {
  const running = useRef(false);
  const restFrom = useRef(-Infinity);
  const latest = useLatest(action);
  return useCallback(
    (...args: A) => {
      const now = performance.now();
      if (running.current || now - restFrom.current < restMs) return;
      running.current = true;
      restFrom.current = now;
      let work: Promise<unknown>;
      try {
        work = latest.current(...args);
      } catch (error) {
        running.current = false;
        throw error;
      }
      void work.finally(() => {
        running.current = false;
        restFrom.current = performance.now();
      });
    },
    [latest, restMs],
  );
}
