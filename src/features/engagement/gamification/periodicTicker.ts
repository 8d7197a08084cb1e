import type { Clock, TimerHandle } from '../../../core';

/**
 * Calls its tick every period, the first time one period after the start, until stopped. The
 * timer runs on the main thread's event loop, through the app's clock.
 */
export class PeriodicTicker {
  constructor(
    private readonly clock: Clock,
    private readonly periodMs: number,
  ) {}

  /** Starts ticking; returns the call that stops it, after which no tick comes. */
  start(onTick: () => void): () => void {
    let timer: TimerHandle | undefined;
    const arm = () => {
      timer = this.clock.setTimeout(() => {
        arm();
        onTick();
      }, this.periodMs);
    };
    arm();
    return () => {
      if (timer !== undefined) this.clock.clearTimeout(timer);
      timer = undefined;
    };
  }
}
