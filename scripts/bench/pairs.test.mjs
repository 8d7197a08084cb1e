/*
 * Drives timePairs with scripted milliseconds instead of a browser, so ratios, medians and drift
 * come out as known numbers. The first value of each list goes to the warm-up pair and never
 * reaches the result. The guards get a made-up load, which keeps the machine running the tests out
 * of the outcome.
 */
import { describe, expect, it } from 'vitest';
import { hostGuard } from './host.mjs';
import { timePairs } from './pairs.mjs';

const quiet = () => hostGuard({ allowBusy: false, cores: 16, load: () => 0 });

/** Runs timePairs with sides that answer `baselines` and `subjects` in turn, logging the order. */
async function pairsOf(baselines, subjects, guard = quiet()) {
  const order = [];
  const side = (name, values) => async () => {
    order.push(name);
    // The call is logged before the lookup, so the count of its own entries less one is its index:
    // the second baseline call returns values[1].
    return values[order.filter((n) => n === name).length - 1];
  };
  // One pair fewer than the values given, because timePairs adds the warm-up round: four values
  // make three reported pairs.
  const result = await timePairs({
    name: 'tile',
    pairs: subjects.length - 1,
    guard,
    baseline: side('baseline', baselines),
    subject: side('subject', subjects),
  });
  return { result, order };
}

describe('paired timing', () => {
  it('discards the warm-up pair and reports the median of the per-pair ratios', async () => {
    // Ratios 2, 3, 10 after the warm-up: their median is 3, the ratio of the medians 30/15 = 2.
    const { result } = await pairsOf([1000, 10, 15, 20], [9000, 20, 45, 200]);
    expect(result.pairs).toBe(3);
    expect(result.medianRatio).toBe(3);
    expect(result.baselineMedianMs).toBe(15);
    expect(result.subjectMedianMs).toBe(45);
    expect(result.runs).toEqual([
      { subjectMs: 20, baselineMs: 10, ratio: 2 },
      { subjectMs: 45, baselineMs: 15, ratio: 3 },
      { subjectMs: 200, baselineMs: 20, ratio: 10 },
    ]);
  });

  // Three pairs make four rounds, and the warm-up, round 0, is even and so starts with the
  // subject.
  it('swaps which side runs first every pair', async () => {
    const { order } = await pairsOf([1, 1, 1, 1], [1, 1, 1, 1]);
    expect(order).toEqual([
      ...['subject', 'baseline'],
      ...['baseline', 'subject'],
      ...['subject', 'baseline'],
      ...['baseline', 'subject'],
    ]);
  });

  it("measures the baselines' drift from their median, either way", async () => {
    // The median of 100, 100 and 140 is 100, so the drift is 140 / 100 = 1.4, within the limit of
    // 1.5.
    const slow = await pairsOf([0, 100, 100, 140], [0, 1, 1, 1]);
    expect(slow.result.baselineDrift).toBeCloseTo(1.4);
    // A baseline of 50 against a median of 100 drifts 2×, past the limit, so this guard has to
    // allow a busy host for a result to come back.
    const allowed = hostGuard({ allowBusy: true, cores: 16, load: () => 0 });
    const fast = await pairsOf([0, 100, 100, 50], [0, 1, 1, 1], allowed);
    expect(fast.result.baselineDrift).toBeCloseTo(2);
  });

  it('refuses a figure whose baseline drifted beyond 1.5×', async () => {
    await expect(pairsOf([0, 100, 100, 160], [0, 1, 1, 1])).rejects.toThrow(
      /tile baseline drifted 1\.60×/,
    );
  });

  it('checks the host before every pair', async () => {
    // The load reads 0 twice, then 20 on 16 cores, so the rejection depends on it being read again
    // as the rounds go on.
    const loads = [0, 0, 20];
    const guard = hostGuard({ allowBusy: false, cores: 16, load: () => loads.shift() ?? 0 });
    const run = pairsOf([1, 1, 1, 1], [1, 1, 1, 1], guard);
    await expect(run).rejects.toThrow(/busy during the tile pairs/);
  });
});
