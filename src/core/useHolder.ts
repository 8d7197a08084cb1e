import { useEffect, useState, useSyncExternalStore } from 'react';
import type { StateHolder } from './stateHolder';
import { useLatest } from './useLatest';

/**
 * The holder's current state; the component re-renders on every change. A page drawn ahead of
 * time and hydrated reads the same current state on both sides.
 */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const current = () => holder.state;
  return useSyncExternalStore(holder.subscribe, current, current);
}

/** Runs `reaction` once per state change (snack bars, dialogs, scroll jumps), never on re-renders. */
export function useHolderReaction<S>(holder: StateHolder<S>, reaction: (state: S) => void): void {
  const latest = useLatest(reaction);
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder, latest]);
}

/**
 * A holder owned by the view: created as it mounts, closed as it unmounts. A view mounted again
 * after its clean-up (as React's strict mode does) gets a new holder from the latest `create`.
 */
export function useOwnedHolder<H extends Pick<StateHolder<unknown>, 'isClosed' | 'close'>>(
  create: () => H,
): H {
  const [holder, setHolder] = useState(create);
  const latest = useLatest(create);
  useEffect(() => {
    if (holder.isClosed) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setHolder(latest.current());
      return;
    }
    return () => holder.close();
  }, [holder, latest]);
  return holder;
}
