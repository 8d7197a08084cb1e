// Paired timing: a subject against a baseline measured alongside it in the same browser.
import { median } from './stats.mjs';

/** A baseline run this far from the baselines' median, either way, means the host changed pace. */
const DRIFT_LIMIT = 1.5;

/**
 * Runs `baseline` and `subject` (each opens and closes its own context) `pairs` times after one
 * discarded warm-up pair, in alternating order, checking the host before every pair. Reports the median of the per-pair
 * ratios and every baseline run's drift from the baselines' median.
 */
export async function timePairs({ name, pairs, guard, baseline, subject }) {
  const runs = [];
  for (let i = 0; i <= pairs; i++) {
    guard.check(`during the ${name} pairs`);
    // The order swaps every pair, so that neither side always runs on the warmer browser.
    let baselineMs;
    let subjectMs;
    if (i % 2) {
      baselineMs = await baseline();
      subjectMs = await subject();
    } else {
      subjectMs = await subject();
      baselineMs = await baseline();
    }
    if (i > 0) runs.push({ subjectMs, baselineMs, ratio: subjectMs / baselineMs });
  }
  const baselineMedianMs = median(runs.map((run) => run.baselineMs));
  const drift = Math.max(
    ...runs.map(
      (run) =>
        Math.max(run.baselineMs, baselineMedianMs) / Math.min(run.baselineMs, baselineMedianMs),
    ),
  );
  guard.checkDrift(name, drift, DRIFT_LIMIT);
  return {
    pairs: runs.length,
    medianRatio: median(runs.map((run) => run.ratio)),
    subjectMedianMs: median(runs.map((run) => run.subjectMs)),
    baselineMedianMs,
    baselineDrift: drift,
    runs,
  };
}
