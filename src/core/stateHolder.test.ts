/*
 * Checks when a state holder speaks and when it stays silent: on a change, on an equal state,
 * after closing and after a listener leaves. Each case records what a listener hears in `seen`.
 */
import { describe, expect, it } from 'vitest';
import { StateHolder } from './stateHolder';

type Counter = { kind: 'idle' } | { kind: 'counted'; values: number[] };

class CounterHolder extends StateHolder<Counter> {
  constructor() {
    super({ kind: 'idle' });
  }
  /**
   * Opens the protected `emit` to the tests.
   */
  set(state: Counter) {
    this.emit(state);
  }
}

describe('StateHolder', () => {
  it('tells listeners once per change and drops states equal by value', () => {
    const holder = new CounterHolder();
    const seen: Counter[] = [];
    holder.subscribe((s) => seen.push(s));
    holder.set({ kind: 'counted', values: [1, 2] });
    // A new object with a new array, so only comparison by value can drop it.
    holder.set({ kind: 'counted', values: [1, 2] });
    holder.set({ kind: 'idle' });
    holder.set({ kind: 'idle' });
    expect(seen).toEqual([{ kind: 'counted', values: [1, 2] }, { kind: 'idle' }]);
  });

  it('emits nothing after close and keeps its last state', () => {
    const holder = new CounterHolder();
    const seen: Counter[] = [];
    holder.subscribe((s) => seen.push(s));
    holder.set({ kind: 'counted', values: [3] });
    holder.close();
    // Differs from the current state, so the silence comes from closing and not from equality.
    holder.set({ kind: 'idle' });
    expect(seen).toHaveLength(1);
    expect(holder.state).toEqual({ kind: 'counted', values: [3] });
  });

  it('stops telling a listener that unsubscribed', () => {
    const holder = new CounterHolder();
    const seen: Counter[] = [];
    const unsubscribe = holder.subscribe((s) => seen.push(s));
    unsubscribe();
    holder.set({ kind: 'counted', values: [] });
    expect(seen).toEqual([]);
  });
});
