// The bench's targets, one line per figure of the table in docs/bench.md, and the verdicts
// that compare a figure with its target.
import { KB, MB } from './units.mjs';

export const TARGETS = {
  tilePaintRatio: 1.5,
  /** Of the production build; the preview build's figure is information. */
  dashboardJavaScriptGzipBytes: 150 * KB,
  firstScreen: { largestBytes: 100 * KB, totalBytes: 600 * KB },
  /** Met at every CPU slowdown the fling runs at. */
  fling: { onTimeShare: 0.97, longestFrameMs: 34, longAnimationFrames: 0, checkerboardedFrames: 0 },
  openRatio: 1.3,
  cropRatio: 1.5,
  decodedImageBytesAfterFling: 160 * MB,
  viewerDecodedImageRatio: 1.1,
  /** After the fling and after the viewer trips alike. */
  rendererBytes: 320 * MB,
  jsHeapUsedBytes: 10 * MB,
  lighthouse: { performance: 0.95, accessibility: 1, bestPractices: 0.96 },
  /** Cold / sharp alone, warm with 10 added / cold, and the command's peak resident memory. */
  createApp: { coldRatio: 1.3, warmRatio: 0.2, peakBytes: 600 * MB },
};

/** A fling summary (medians of its runs, worst checkerboarding) against the fling's target. */
export function flingVerdict(fling, target = TARGETS.fling) {
  const onTime = fling.onTimeShare >= target.onTimeShare;
  const longest =
    fling.longestFrameMs <= target.longestFrameMs &&
    fling.longAnimationFrames <= target.longAnimationFrames;
  const whole = fling.checkerboardedFrames <= target.checkerboardedFrames;
  return { onTime, longest, whole, pass: onTime && longest && whole };
}

/** The renderer's size and the JS heap against their limits. */
export const heapVerdict = ({ rendererBytes, jsHeapUsedBytes }) =>
  rendererBytes <= TARGETS.rendererBytes && jsHeapUsedBytes <= TARGETS.jsHeapUsedBytes;

/** Lighthouse's category scores against theirs: each must reach its own. */
export const lighthouseVerdict = (scores, target = TARGETS.lighthouse) =>
  Object.keys(target).every((category) => scores[category] >= target[category]);

/** 1 when any figure missed its target, else 0; a row without a target (pass null) is information. */
export const exitCode = (rows) => (rows.some((row) => row.pass === false) ? 1 : 0);
