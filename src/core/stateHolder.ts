import { Emitter } from './emitter';
import { valueEquals } from './valueEquality';

export type StateListener<S> = (state: S) => void;

/**
 * Holds one immutable state and tells listeners of every change.
 * An emitted state equal to the current one is dropped; after `close()` nothing is emitted.
 */
export class StateHolder<S> {
  #state: S;
  #closed = false;
  readonly #changes = new Emitter<S>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Registers a listener for later changes; returns the call that removes it. Bound. */
  readonly subscribe = (listener: StateListener<S>): (() => void) => this.#changes.listen(listener);

  close(): void {
    this.#closed = true;
    this.#changes.close();
  }

  protected emit(next: S): void {
    if (this.#closed || valueEquals(next, this.#state)) return;
    this.#state = next;
    this.#changes.emit(next);
  }
}
