import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useRef, useState, type ReactNode, type Ref, type TouchEvent, type UIEvent } from 'react';
import { Spinner } from '../../../ui';

/** Finger travel down from the top that arms the refresh. */
const TRIGGER = 80;
/** Where the indicator rests while the refresh runs, below the top edge. */
const REST = 40;
const INDICATOR = 40;

export interface PullToRefreshProps {
  /** Runs on a pull past the trigger; the indicator stays until it completes. */
  onRefresh: () => Promise<void>;
  scrollRef: Ref<HTMLDivElement>;
  onScroll: (event: UIEvent<HTMLDivElement>) => void;
  children: ReactNode;
}

/**
 * A vertically scrolling area that refreshes when dragged down from its top. A drag that scrolls
 * back to the top and goes on pulling counts as a pull from where the top was reached.
 */
export function PullToRefresh({ onRefresh, scrollRef, onScroll, children }: PullToRefreshProps) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const y = event.touches[0]?.clientY;
    if (y === undefined) return;
    if (event.currentTarget.scrollTop > 0) {
      start.current = null;
      if (pull > 0) setPull(0);
      return;
    }
    start.current ??= y;
    setPull(Math.max(0, y - start.current));
  };
  const onTouchEnd = () => {
    start.current = null;
    if (pull > 0) setPull(0);
    if (pull < TRIGGER || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const offset = refreshing ? REST : Math.min(pull, 2 * TRIGGER) / 2 - INDICATOR / 2;
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <Box
        ref={scrollRef}
        onScroll={onScroll}
        onTouchStart={(event) => {
          const y = event.touches[0]?.clientY;
          start.current = y !== undefined && event.currentTarget.scrollTop <= 0 ? y : null;
        }}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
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
