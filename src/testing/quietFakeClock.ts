import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Registers, for every test of the file: fake timers from `now`, the console's log and debug lines
 * kept out of the output, and afterwards real timers, the console back and an empty body.
 */
export function withQuietFakeClock(now: number): void {
  beforeEach(() => {
    vi.useFakeTimers({ now });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });
}
