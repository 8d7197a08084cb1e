export type LogListener = (line: string) => void;

/** A named log destination; tests listen to it to assert on what was written. */
export class LogSink {
  readonly #listeners = new Set<LogListener>();
  readonly #output: (line: string) => void;
  #on = true;

  constructor(output: (line: string) => void) {
    this.#output = output;
  }

  write(line: string): void {
    if (!this.#on) return;
    this.#output(line);
    for (const listener of [...this.#listeners]) listener(line);
  }

  listen(listener: LogListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Silences the sink for the rest of the run: later lines go nowhere. */
  switchOff(): void {
    this.#on = false;
  }
}
