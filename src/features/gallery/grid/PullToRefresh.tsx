import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState, type ReactNode, type Ref, type TouchEvent } from 'react';
import { Spinner } from '../../../ui';

/** Finger travel down from the top that arms the refresh. */
const TRIGGER = 80;
/** Where the indicator rests while the refresh runs, below the top edge. */
const REST = 40;
const INDICATOR = 40;

export interface PullToRefreshProps {
  /** Runs on a pull past the trigger; the indicator stays until it completes. Absent: no pull. */
  onRefresh: (() => Promise<void>) | undefined;
  scrollRef: Ref<HTMLDivElement>;
  children: ReactNode;
}

/**
 * A vertically scrolling area that refreshes when dragged down from its top. A drag that scrolls
 * back to the top and goes on pulling counts as a pull from where the top was reached.
 *
 * A touch's later events go to the element it began on, even once that element has left the page
 * (a tile's placeholder that fades out under the finger), and from there they no longer bubble up
 * to this area. So each touch is followed on its own target, which always hears it end.
 */
export function PullToRefresh({ onRefresh, scrollRef, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  /** Stops following the touch under way, if there is one. */
  const unfollow = useRef<(() => void) | null>(null);
  useEffect(() => () => unfollow.current?.(), []);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    // A second finger leaves the first one's gesture as it is.
    if (unfollow.current) return;
    const scroller = event.currentTarget;
    const target = event.target;
    const y = event.touches[0]?.clientY;
    let start = y !== undefined && scroller.scrollTop <= 0 ? y : null;
    let distance = 0;
    const pullTo = (next: number) => {
      distance = next;
      setPull(next);
    };
    const move = (moved: Event) => {
      const at = (moved as globalThis.TouchEvent).touches[0]?.clientY;
      if (at === undefined) return;
      if (scroller.scrollTop > 0) {
        start = null;
        pullTo(0);
        return;
      }
      start ??= at;
      pullTo(Math.max(0, at - start));
    };
    const end = () => {
      stop();
      const pulled = distance;
      pullTo(0);
      if (pulled < TRIGGER || running.current) return;
      running.current = true;
      setRefreshing(true);
      void onRefresh?.().finally(() => {
        running.current = false;
        setRefreshing(false);
      });
    };
    const stop = () => {
      target.removeEventListener('touchmove', move);
      target.removeEventListener('touchend', end);
      target.removeEventListener('touchcancel', end);
      unfollow.current = null;
    };
    target.addEventListener('touchmove', move, { passive: true });
    target.addEventListener('touchend', end);
    target.addEventListener('touchcancel', end);
    unfollow.current = stop;
  };

  const offset = refreshing ? REST : Math.min(pull, 2 * TRIGGER) / 2 - INDICATOR / 2;
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <Box
        ref={scrollRef}
        onTouchStart={onRefresh && onTouchStart}
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {children}
      </Box>
      {(pull > 0 || refreshing) && (
        <Paper
          elevation={6}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: INDICATOR,
            height: INDICATOR,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
          style={{ transform: `translate(-50%, ${offset}px)` }}
        >
          <Box sx={{ display: 'flex', transform: 'scale(0.6)' }}>
            <Spinner
              aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
              value={refreshing ? undefined : Math.min(100, (pull / TRIGGER) * 100)}
            />
          </Box>
        </Paper>
      )}
    </Box>
  );
}
