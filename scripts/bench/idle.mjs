/* global window */
// Waits for a page to go idle: taps are timed from a page with nothing left to do, so that neither
// side's time includes work it would have finished before a person's finger came down.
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
          const next = () =>
            window.requestIdleCallback((deadline) => {
              calm = deadline.timeRemaining() >= spareMs ? calm + 1 : 0;
              if (calm >= periods) resolve();
              else next();
            });
          next();
        }),
      { periods: CALM_PERIODS, spareMs: SPARE_MS },
    ),
  );
