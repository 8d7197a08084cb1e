import type { Clock } from '../../../core';

/**
 * Calls its tick every period, the first time one period after the start, for the life of the
 * process. The timer runs on the main thread's event loop, through the app's clock.
 */
export class PeriodicTicker {
  constructor(
    private readonly clock: Clock,
    readonly periodMs: number,
  ) {}

  start(onTick: () => void): void {
    const arm = () =>
      this.clock.setTimeout(() => {
        arm();
        onTick();
      }, this.periodMs);
    arm();
  }
}
