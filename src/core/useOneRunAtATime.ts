import { useCallback, useRef } from 'react';
import { useLatest } from './useLatest';

/**
 * A control's action that takes no second tap while its work runs: a call made before the promise
 * of the running one has settled, or within `restMs` of the call that started it (for work that
 * ends at once), does nothing. A failure still goes where it went before, to the app-wide handler.
 */
export function useOneRunAtATime<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
  restMs = 0,
): (...args: A) => void {
  const running = useRef(false);
  const startedAt = useRef(-Infinity);
  const latest = useLatest(action);
  return useCallback(
    (...args: A) => {
      const now = performance.now();
      if (running.current || now - startedAt.current < restMs) return;
      running.current = true;
      startedAt.current = now;
      let work: Promise<unknown>;
      try {
        work = latest.current(...args);
      } catch (error) {
        running.current = false;
        throw error;
      }
      void work.finally(() => {
        running.current = false;
      });
    },
    [latest, restMs],
  );
}
