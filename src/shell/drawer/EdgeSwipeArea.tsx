import { useTheme } from '@mui/material/styles';
import { useRef, type TouchEvent } from 'react';

/** The strip along the start edge where a swipe opens the drawer, as wide as the drawer's own. */
const EDGE_WIDTH = 20;
/** How far the finger travels towards the page before the swipe counts as opening the drawer. */
const OPEN_DISTANCE = 24;

/**
 * A bare swipe strip on the start edge that stands in for the drawer until the drawer is first
 * opened: a touch on it starts fetching the drawer, and a swipe towards the page opens it.
 */
export function EdgeSwipeArea({ onTouch, onSwipe }: { onTouch: () => void; onSwipe: () => void }) {
  const theme = useTheme();
  const start = useRef<{ x: number; y: number } | null>(null);
  const towardsPage = theme.direction === 'rtl' ? -1 : 1;

  const begin = (event: TouchEvent) => {
    const touch = event.touches[0]!;
    start.current = { x: touch.clientX, y: touch.clientY };
    onTouch();
  };
  const follow = (event: TouchEvent) => {
    if (!start.current) return;
    const touch = event.touches[0]!;
    const across = (touch.clientX - start.current.x) * towardsPage;
    const along = Math.abs(touch.clientY - start.current.y);
    if (along > across && along >= OPEN_DISTANCE) start.current = null;
    else if (across >= OPEN_DISTANCE && across > along) {
      start.current = null;
      onSwipe();
    }
  };

  return (
    <div
      aria-hidden
      onTouchStart={begin}
      onTouchMove={follow}
      onTouchEnd={() => (start.current = null)}
      style={{
        position: 'fixed',
        insetBlock: 0,
        insetInlineStart: 0,
        width: EDGE_WIDTH,
        zIndex: theme.zIndex.drawer - 1,
      }}
    />
  );
}
