/* global window, document */
// Waits for a page to go idle: no transition or animation that ends still running, and the main
// thread idle for whole idle periods in a row. Taps are made on an idle page, as a person's finger
// comes down once the screen has settled, so that neither side's time includes work it would have
// finished before, and no tap lands while the page still ignores taps.
import { within } from './deadline.mjs';

/** Idle periods in a row, each with nearly its whole 50 ms to spare, that make a page idle. */
const CALM_PERIODS = 3;
const SPARE_MS = 45;

export const waitForIdle = (page) =>
  within(
    'the page to go idle',
    page.evaluate(
      ({ periods, spareMs }) =>
        new Promise((resolve) => {
          let calm = 0;
          const moving = () =>
            document
              .getAnimations()
              .some(
                (animation) =>
                  animation.playState === 'running' &&
                  animation.effect?.getComputedTiming().endTime !== Infinity,
              );
          const next = () =>
            window.requestIdleCallback((deadline) => {
              calm = deadline.timeRemaining() >= spareMs && !moving() ? calm + 1 : 0;
              if (calm >= periods) resolve();
              else next();
            });
          next();
        }),
      { periods: CALM_PERIODS, spareMs: SPARE_MS },
    ),
  );
