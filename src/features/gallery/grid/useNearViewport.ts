import { useContext, useEffect, useState, type RefObject } from 'react';
import { ScrollRoot, type ScrollRootWatches } from './scrollRoot';

/**
 * Turns true, for good, once `element` comes `how` near the viewport of the scroll root around it;
 * it stops watching, and keeps its answer, while `watching` is false.
 */
export function useNearViewport(
  element: RefObject<Element | null>,
  how: keyof ScrollRootWatches,
  watching = true,
): boolean {
  const watches = useContext(ScrollRoot);
  const [near, setNear] = useState(false);
  useEffect(() => {
    const target = element.current;
    if (near || !watching || !target || !watches) return;
    return watches[how].watch(target, () => setNear(true));
  }, [element, how, near, watches, watching]);
  return near;
}
