// The quiet-host guard: timings taken while other work loads the machine are not reported.
import { availableParallelism, loadavg } from 'node:os';

export class BusyHostError extends Error {}

/**
 * Watches the host's load and the baselines' steadiness. A check over its limit throws a
 * BusyHostError, unless busy hosts are allowed: then it only marks the run as taken on one.
 * The busiest the host may be is a 1-minute load average of half its cores.
 */
export function hostGuard({
  allowBusy,
  cores = availableParallelism(),
  load: currentLoad = () => loadavg()[0],
}) {
  const loadLimit = cores / 2;
  const loads = [];
  const drifts = [];
  const frameRates = [];
  const problems = [];
  const refuse = (problem) => {
    if (!allowBusy) {
      throw new BusyHostError(
        `Nothing is reported: ${problem}. Rerun on a quiet host, ` +
          'or set BENCH_ALLOW_BUSY=1 to report it marked as taken on a busy host.',
      );
    }
  };
  return {
    check(when) {
      const load = currentLoad();
      loads.push({ when, load });
      if (load > loadLimit) {
        refuse(
          `the host is busy ${when}: its 1-minute load average ${load.toFixed(2)} is above ` +
            `${loadLimit} (half of ${cores} cores)`,
        );
      }
    },
    checkDrift(figure, drift, limit) {
      drifts.push({ figure, drift, limit });
      if (drift > limit) {
        const problem = `the ${figure} baseline drifted ${drift.toFixed(2)}× from its median (limit ${limit}×)`;
        problems.push(problem);
        refuse(problem);
      }
    },
    /**
     * Frame timing means something only where a page without script keeps to the display's
     * rate: a baseline fling with fewer frames on time than `least` says the host is too slow.
     */
    checkFrameRate(figure, onTimeShare, least) {
      frameRates.push({ figure, onTimeShare, least });
      if (onTimeShare < least) {
        const problem =
          `the ${figure} baseline had ${(onTimeShare * 100).toFixed(1)} % of its frames on time ` +
          `(at least ${least * 100} % needed)`;
        problems.push(problem);
        refuse(problem);
      }
    },
    report() {
      const maxLoad = Math.max(...loads.map((sample) => sample.load));
      const busyChecks = loads.filter((sample) => sample.load > loadLimit).length;
      const loadProblem =
        busyChecks > 0
          ? [
              `the 1-minute load average was above ${loadLimit} at ${busyChecks} of ` +
                `${loads.length} checks (up to ${maxLoad.toFixed(2)})`,
            ]
          : [];
      const all = [...loadProblem, ...problems];
      return {
        cores,
        loadLimit,
        maxLoad,
        busy: all.length > 0,
        problems: all,
        loads,
        drifts,
        frameRates,
      };
    },
  };
}
