/* global window, document, getComputedStyle, requestAnimationFrame */
// Fling down the whole grid and back: one synthesized scroll gesture each way, at fling speed,
// from the mouse source (a touch-source gesture does not scroll under headless mobile emulation).
import { gridScroll } from './gallery-page.mjs';
import { scrollFrames, startFrameTrace } from './checkerboard.mjs';
import { within } from './deadline.mjs';
import { eventDispatch } from './event-dispatch.mjs';
import { median } from './stats.mjs';

const FLING_SPEED = 4000;
const ON_TIME_MS = 25;
const LONG_FRAME_MS = 50;
/** Below this typical frame interval the display runs faster than 60 Hz, or unthrottled. */
const SHORTEST_VSYNC_MS = 14;

async function scrollGesture(cdp, yDistance) {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 206,
    y: 500,
    yDistance,
    speed: FLING_SPEED,
    gestureSourceType: 'mouse',
    preventFling: false,
  });
}

/** The grid's scroll position once it has stayed put for a quarter of a second. */
async function settledScroll(page) {
  let last = await gridScroll(page);
  for (;;) {
    await page.waitForTimeout(250);
    const now = await gridScroll(page);
    if (now.top === last.top) return now;
    last = now;
  }
}

const settled = (page) => within('the grid to stop scrolling', settledScroll(page));

/** Runs the fling, failing when the grid did not reach its end and come back to its top. */
export async function flingGrid(browser, page, cdp) {
  await page.evaluate(() => {
    let scroller = document.querySelector('[aria-label^="Images ("]');
    while (getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
    window.__frames = [];
    window.__longFrames = [];
    const tick = (time) => {
      window.__frames.push({ time, top: scroller.scrollTop });
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longFrames.push(entry.duration);
    }).observe({ type: 'long-animation-frame' });
  });
  const trace = await startFrameTrace(browser);
  const start = await gridScroll(page);
  await scrollGesture(cdp, -(start.end - start.top + 200));
  const down = await settled(page);
  await scrollGesture(cdp, down.end + 200);
  const back = await settled(page);
  const { frames, longFrames } = await page.evaluate(() => {
    window.__stopFrames = true;
    return { frames: window.__frames, longFrames: window.__longFrames };
  });
  const traced = await trace.stop();
  const compositor = scrollFrames(traced);
  if (down.top < down.end - 1 || back.top > 1) {
    throw new Error(
      `The fling did not cover the grid: it reached ${down.top} of ${down.end} px and came back to ${back.top} px`,
    );
  }
  const all = frames
    .slice(1)
    .map((frame, i) => ({ ms: frame.time - frames[i].time, moved: frame.top !== frames[i].top }));
  const vsyncMs = median(all.map((interval) => interval.ms));
  if (vsyncMs < SHORTEST_VSYNC_MS) {
    throw new Error(
      `Frames come every ${vsyncMs.toFixed(1)} ms, not at 60 Hz: with the frame rate unthrottled, frame timing means nothing`,
    );
  }
  // Frames while the grid moves: the idle frames before, between and after the gestures would
  // only dilute the share.
  const intervals = all.filter((interval) => interval.moved).map((interval) => interval.ms);
  return {
    scrolledPx: { end: down.end, reached: down.top, back: back.top },
    frames: intervals.length,
    typicalFrameMs: vsyncMs,
    onTimeShare: intervals.filter((ms) => ms <= ON_TIME_MS).length / intervals.length,
    longestFrameMs: Math.max(...intervals),
    longAnimationFramesOver50Ms: longFrames.filter((ms) => ms > LONG_FRAME_MS).length,
    checkerboardedFrames: compositor.checkerboarded,
    compositorFrames: compositor,
    eventDispatchMs: eventDispatch(traced),
  };
}
