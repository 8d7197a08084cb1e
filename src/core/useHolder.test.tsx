/*
 * Checks how the hooks tie a `StateHolder` to a view: one subscription across re-renders, and a
 * holder per mount that is closed on unmount.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StateHolder } from './stateHolder';
import { useHolderState, useOwnedHolder } from './useHolder';

/**
 * `emit` is protected, so changing the state from a test takes a subclass.
 */
class Counter extends StateHolder<number> {
  constructor() {
    super(0);
  }
  add() {
    this.emit(this.state + 1);
  }
}

describe('useHolderState', () => {
  it('subscribes once however often the view re-renders for other reasons', () => {
    const holder = new Counter();
    const subscribe = vi.spyOn(holder, 'subscribe');
    const View = ({ label }: { label: string }) => (
      <p>
        {label} {useHolderState(holder)}
      </p>
    );
    const view = render(<View label="run 0" />);
    for (let run = 1; run <= 5; run++) view.rerender(<View label={`run ${run}`} />);
    act(() => holder.add());

    expect(view.container.textContent).toBe('run 5 1');
    // Holds because `subscribe` is one bound function per holder; a new function on each render
    // would make `useSyncExternalStore` subscribe again each time.
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});

describe('useOwnedHolder', () => {
  it('closes its holder as the view goes, and a view mounted again gets a new one', () => {
    const used = new Set<Counter>();
    const View = () => {
      // The set counts distinct holders, so a re-render that returns the same one adds nothing.
      used.add(useOwnedHolder(() => new Counter()));
      return null;
    };
    const view = render(<View />);
    view.unmount();
    const again = render(<View />);
    const [first, second] = used;
    expect([used.size, first!.isClosed, second!.isClosed]).toEqual([2, true, false]);

    again.unmount();
    expect(second!.isClosed).toBe(true);
  });
});
