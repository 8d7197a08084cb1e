// Reads the benchmark's environment options (documented in docs/bench.md, the one place they are written).

/** The fewest pairs a timed figure is reported from; fewer make a quick probe, marked as such. */
export const LEAST_PAIRS = 15;
/** The fewest gallery sessions per CPU slowdown; fewer make a probe too. */
export const LEAST_SESSIONS = 5;

export const FIGURES = [
  'tile',
  'js',
  'gallery',
  'fling',
  'memory',
  'viewer',
  'open',
  'crop',
  'lighthouse',
  'create-app',
];

/** The figures the large app is measured by: the dashboard's and the grid's. */
export const LARGE_APP_FIGURES = ['tile', 'js', 'gallery', 'fling', 'memory'];

function positive(env, name, fallback) {
  const value = Number(env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a positive integer`);
  return value;
}

export function readOptions(env = process.env) {
  const only = (env.BENCH_ONLY ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const unknown = only.filter((name) => !FIGURES.includes(name));
  if (unknown.length) {
    throw new Error(
      `BENCH_ONLY: unknown figure ${unknown.join(', ')} (known: ${FIGURES.join(', ')})`,
    );
  }
  const largeApp = env.BENCH_LARGE_APP === '1';
  if (largeApp) {
    const other = only.filter((name) => !LARGE_APP_FIGURES.includes(name));
    if (other.length) {
      throw new Error(
        `BENCH_LARGE_APP measures ${LARGE_APP_FIGURES.join(', ')}, not ${other.join(', ')}`,
      );
    }
    const given = ['BENCH_DIST', 'BENCH_PRODUCTION_DIST'].filter((name) => env[name]);
    if (given.length)
      throw new Error(`BENCH_LARGE_APP builds its own app; leave out ${given.join(', ')}`);
  }
  const figures = new Set(only.length ? only : largeApp ? LARGE_APP_FIGURES : FIGURES);
  return {
    figures,
    largeApp,
    dist: env.BENCH_DIST || 'dist-simulated',
    productionDist: env.BENCH_PRODUCTION_DIST || 'dist',
    reportFile: env.BENCH_REPORT || 'bench-report/bench.json',
    allowBusy: env.BENCH_ALLOW_BUSY === '1',
    pairs: positive(env, 'BENCH_PAIRS', LEAST_PAIRS),
    sessions: positive(env, 'BENCH_SESSIONS', LEAST_SESSIONS),
  };
}
