/*
 * Exercises the quiet-host guard with scripted loads on a pretend 16-core host, so the real
 * machine's load never decides a result. The limit is therefore 8 throughout. Strict guards must
 * throw at the first breach, while a guard that allows busy hosts collects the breaches for
 * `report()`.
 */
import { describe, expect, it } from 'vitest';
import { BusyHostError, hostGuard } from './host.mjs';

/** A guard on a 16-core host whose load follows `loads`, one value per check. */
const guardOn = (loads, allowBusy = false) => {
  // Copied because `shift` empties the queue. Give one load per check: past the end, `shift`
  // returns undefined, which never compares as above the limit.
  const queue = [...loads];
  return hostGuard({ allowBusy, cores: 16, load: () => queue.shift() });
};

describe('quiet-host guard', () => {
  it('passes a host loaded up to half its cores and reports it quiet', () => {
    // Both limits are inclusive: a load of 8 against 8 and a drift of 1.5 against 1.5 still pass.
    const guard = guardOn([2, 8]);
    guard.check('before the run');
    guard.check('during the tile pairs');
    guard.checkDrift('tile', 1.5, 1.5);
    expect(guard.report()).toMatchObject({ loadLimit: 8, maxLoad: 8, busy: false, problems: [] });
  });

  it('refuses as soon as the load goes above half the cores, saying when', () => {
    const guard = guardOn([3, 8.5]);
    guard.check('before the run');
    expect(() => guard.check('during the open pairs')).toThrow(BusyHostError);
    expect(() => guardOn([9]).check('before the run')).toThrow(
      /busy before the run: its 1-minute load average 9\.00 is above 8 \(half of 16 cores\)/,
    );
  });

  it('refuses a baseline that drifted beyond its limit', () => {
    // No loads are needed, as `checkDrift` does not sample the host.
    expect(() => guardOn([]).checkDrift('crop', 1.6, 1.5)).toThrow(
      /crop baseline drifted 1\.60× from its median \(limit 1\.5×\)/,
    );
  });

  it('refuses a host where the script-free baseline fling misses frames', () => {
    const guard = guardOn([]);
    guard.checkFrameRate('fling', 0.95, 0.95);
    expect(() => guard.checkFrameRate('fling', 0.9, 0.95)).toThrow(
      /fling baseline had 90\.0 % of its frames on time \(at least 95 % needed\)/,
    );
  });

  it('when busy hosts are allowed, reports every objection instead', () => {
    const guard = guardOn([9, 4, 12], true);
    guard.check('before the run');
    guard.check('during the tile pairs');
    guard.check('at the end of the run');
    guard.checkDrift('open', 2, 1.5);
    guard.checkDrift('tile', 1.2, 1.5);
    guard.checkFrameRate('fling', 0.5, 0.95);
    const report = guard.report();
    expect(report.busy).toBe(true);
    expect(report.maxLoad).toBe(12);
    // The load line comes first because `report()` builds it from the samples (9 and 12 exceed 8);
    // the others follow in call order. The 1.2 drift is within its limit and adds nothing.
    expect(report.problems).toEqual([
      'the 1-minute load average was above 8 at 2 of 3 checks (up to 12.00)',
      'the open baseline drifted 2.00× from its median (limit 1.5×)',
      'the fling baseline had 50.0 % of its frames on time (at least 95 % needed)',
    ]);
  });
});
