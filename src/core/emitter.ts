export type Listener<T> = (value: T) => void;

/**
 * The listeners of one kind of event, each told of every value emitted while it listens; a
 * listener added or removed during an emission takes effect from the next one. A listener that
 * throws does not keep the others from hearing: the first failure is thrown once all were told.
 * Once closed it holds and tells nobody.
 */
export class Emitter<T = void> {
  readonly #listeners = new Set<Listener<T>>();
  #closed = false;

  /** Adds a listener; returns the call that removes it. Bound, so it can be handed on as it is. */
  readonly listen = (listener: Listener<T>): (() => void) => {
    if (!this.#closed) this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  emit(value: T): void {
    let failed = false;
    let failure: unknown;
    for (const listener of [...this.#listeners]) {
      try {
        listener(value);
      } catch (error) {
        if (!failed) [failed, failure] = [true, error];
      }
    }
    if (failed) throw failure;
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
