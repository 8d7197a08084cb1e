import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the value of the latest render, for callbacks registered once that must call
 * what the view passes now. It is updated after the render commits, so read it in effects and
 * event handlers, never while rendering.
 */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
