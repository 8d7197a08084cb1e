import { useContext, useEffect, useState, type RefObject } from 'react';
import { ScrollRoot } from './scrollRoot';

/** Cells start loading this far ahead of the viewport, so a steady scroll finds them ready. */
const AHEAD = '100% 0px';

/** Turns true, for good, once `element` comes near the viewport of the scroll root around it. */
export function useNearViewport(element: RefObject<Element | null>): boolean {
  const root = useContext(ScrollRoot);
  const [near, setNear] = useState(false);
  useEffect(() => {
    const target = element.current;
    if (near || !target) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root: root?.current ?? null, rootMargin: AHEAD },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, near, root]);
  return near;
}
