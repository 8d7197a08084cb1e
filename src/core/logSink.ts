import { Emitter } from './emitter';

export type LogListener = (line: string) => void;

/** A named log destination; tests listen to it to assert on what was written. */
export class LogSink {
  readonly #lines = new Emitter<string>();
  readonly #output: (line: string) => void;
  #on = true;

  constructor(output: (line: string) => void) {
    this.#output = output;
  }

  write(line: string): void {
    if (!this.#on) return;
    this.#output(line);
    this.#lines.emit(line);
  }

  listen(listener: LogListener): () => void {
    return this.#lines.listen(listener);
  }

  /** Silences the sink for the rest of the run: later lines go nowhere. */
  switchOff(): void {
    this.#on = false;
  }
}
