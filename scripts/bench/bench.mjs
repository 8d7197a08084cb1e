// Benchmarks the preview build (and, for its JavaScript and Lighthouse, the production build) in
// Chromium under phone emulation (scripts/bench/phone.mjs). Run with `npm run bench` (it builds both first) or
// `node scripts/bench/bench.mjs` on existing builds. Prints a table with each figure's target
// (scripts/bench/targets.mjs) and whether it passes, and writes a JSON report. Exits with 1 when
// any figure misses its target (the report is written all the same), with 2 when the quiet-host
// guard refuses the run.
//
// Figures (BENCH_ONLY names):
// - tile: the dashboard tile painted by the app, as a ratio to a static page (scripts/bench/tile.mjs);
// - js: gzip size of the JavaScript the dashboard loads, production and preview builds
//   (scripts/bench/javascript.mjs);
// - gallery, fling, memory: the gallery session (scripts/bench/gallery-session.mjs): the first
//   screen's pictures, the fling at 4× and 8× CPU, the memory after it;
// - viewer: the memory after three trips through the viewer (scripts/bench/viewer-memory.mjs);
// - open: tile tap → full picture shown, as a ratio to a minimal page that inserts the picture on
//   the same tap (scripts/bench/open.mjs);
// - crop: the app's crop and write of a 1080×1920 picture, as a ratio to the same pipeline bare
//   in a worker (scripts/bench/crop.mjs);
// - lighthouse: Lighthouse's mobile preset with DevTools throttling on the production build
//   (scripts/bench/lighthouse.mjs).
// Timed figures alternate baseline and subject in one browser, a fresh context per run, one
// warm-up pair discarded, and report the median of the per-pair ratios (scripts/bench/pairs.mjs).
//
// Options (environment):
// - BENCH_ONLY=<comma list of the names above>  measure only these figures (default: all);
// - BENCH_DIST=<folder>  the preview build to serve (default dist-simulated); bench/*.html is
//   written into it;
// - BENCH_PRODUCTION_DIST=<folder>  the production build the js and lighthouse figures load
//   (default dist);
// - BENCH_ALLOW_BUSY=1  report even when the quiet-host guard objects (scripts/bench/host.mjs: the
//   1-minute load average above half the cores, checked before and during the run, or a baseline
//   run drifting beyond 1.5× its figure's baseline median), marking the report "busy"; without it
//   the run stops with exit code 2 and no report;
// - BENCH_REPORT=<file>  where the JSON report goes (default bench-report/bench.json);
// - BENCH_PAIRS=<n>  pairs per timed figure (default 15; fewer mark the report as a probe);
// - BENCH_SESSIONS=<n>  gallery sessions per CPU slowdown, and viewer sessions (default 5; fewer
//   mark a probe too).
// While developing, BENCH_ONLY=<one figure> BENCH_ALLOW_BUSY=1 BENCH_PAIRS=2 BENCH_SESSIONS=1 checks
// that a figure runs and gives sane numbers in a minute or two.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../tools/chromium.mjs';
import { serveFolder } from '../tools/serve.mjs';
import { measureGallery } from './gallery-session.mjs';
import { LEAST_PAIRS, LEAST_SESSIONS, readOptions } from './options.mjs';
import { exitCode } from './targets.mjs';
import { BusyHostError, hostGuard } from './host.mjs';
import { CPU_SLOWDOWN, FLING_SLOWDOWNS, PHONE } from './phone.mjs';
import { measureTile } from './tile.mjs';
import { measureJavaScript } from './javascript.mjs';
import { measureOpen } from './open.mjs';
import { measureCrop } from './crop.mjs';
import { measureViewerMemory } from './viewer-memory.mjs';
import { measureLighthouse } from './lighthouse.mjs';

async function measure(options, guard) {
  mkdirSync(`${options.dist}/bench`, { recursive: true });
  const { server, url: base } = await serveFolder(options.dist);
  const production = ['js', 'lighthouse'].some((name) => options.figures.has(name))
    ? await serveFolder(options.productionDist)
    : {};
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const setting = {
    browser,
    base,
    productionBase: production.url,
    dist: options.dist,
    pairs: options.pairs,
    sessions: options.sessions,
    guard,
  };
  const figures = {};
  const rows = [];
  const take = (name, result) => {
    Object.assign(figures, name ? { [name]: result.report } : result.report);
    rows.push(...result.rows);
  };
  try {
    if (options.figures.has('tile')) take('tilePaint', await measureTile(setting));
    if (options.figures.has('js')) take('dashboardJavaScript', await measureJavaScript(setting));
    guard.check('before the gallery session');
    take(null, await measureGallery({ ...setting, figures: options.figures }));
    if (options.figures.has('viewer')) take('viewerMemory', await measureViewerMemory(setting));
    if (options.figures.has('open')) take('open', await measureOpen(setting));
    if (options.figures.has('crop')) take('cropAndWrite', await measureCrop(setting));
    if (options.figures.has('lighthouse')) take('lighthouse', await measureLighthouse(setting));
    guard.check('at the end of the run');
    return { chromium: browser.version(), figures, rows };
  } finally {
    await browser.close();
    server.close();
    production.server?.close();
  }
}

const options = readOptions();
const guard = hostGuard(options);
try {
  guard.check('before the run');
  const { chromium: version, figures, rows } = await measure(options, guard);
  const host = guard.report();
  const report = {
    date: new Date().toISOString(),
    chromium: version,
    dist: options.dist,
    emulation: { ...PHONE, cpuSlowdown: CPU_SLOWDOWN, flingCpuSlowdowns: FLING_SLOWDOWNS },
    host,
    probe: options.pairs < LEAST_PAIRS || options.sessions < LEAST_SESSIONS,
    pass: exitCode(rows) === 0,
    ...figures,
  };
  mkdirSync(dirname(options.reportFile), { recursive: true });
  writeFileSync(options.reportFile, `${JSON.stringify(report, null, 2)}\n`);
  const verdict = (pass) => ({ true: 'pass', false: 'FAIL', null: 'info' })[pass];
  console.table(rows.map((row) => ({ ...row, pass: verdict(row.pass) })));
  if (host.busy) console.warn(`Taken on a busy host: ${host.problems.join('; ')}.`);
  if (report.probe) {
    console.warn(
      `A probe: ${options.pairs} pairs (${LEAST_PAIRS} make a run), ` +
        `${options.sessions} sessions (${LEAST_SESSIONS} make a run).`,
    );
  }
  console.log(`Report written to ${options.reportFile}`);
  process.exitCode = exitCode(rows);
} catch (error) {
  if (!(error instanceof BusyHostError)) throw error;
  console.error(error.message);
  process.exitCode = 2;
}
