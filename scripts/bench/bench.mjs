// Benchmarks the preview build (and, for its JavaScript and Lighthouse, the production build) in
// Chromium under phone emulation (scripts/bench/phone.mjs). Run with `npm run bench` (it builds both first) or
// `node scripts/bench/bench.mjs` on existing builds. Prints a table with each figure's target
// (scripts/bench/targets.mjs) and whether it passes, and writes a JSON report. Exits with 1 when
// any figure misses its target (the report is written all the same), with 2 when the quiet-host
// guard refuses the run.
//
// The figures, the method behind them and the options (read by options.mjs) are described in
// docs/bench.md.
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
import { measureTile, writeStaticTilePage } from './tile.mjs';
import { writeStaticGridPage } from './static-grid.mjs';
import { measureJavaScript } from './javascript.mjs';
import { measureOpen } from './open.mjs';
import { measureCrop } from './crop.mjs';
import { measureViewerMemory } from './viewer-memory.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { measureCreateApp } from './create-app.mjs';
import { makeLargeApp } from './large-app.mjs';
import { measuredApp } from './measured-app.mjs';
import { PROJECT } from '../generate/fixtures/project-copy.mjs';

async function measure(options, guard, root) {
  const measured = await measuredApp(root);
  mkdirSync(`${options.dist}/bench`, { recursive: true });
  // The server lists the folder's files when it starts, so the baselines' pages are there first.
  writeStaticTilePage(options.dist, measured.tileImages);
  writeStaticGridPage(options.dist, measured.gridPictures);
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
    measured,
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
    if (options.figures.has('create-app')) take('createApp', await measureCreateApp(setting));
    guard.check('at the end of the run');
    return { chromium: browser.version(), figures, rows };
  } finally {
    await browser.close();
    server.close();
    production.server?.close();
  }
}

/** Measures the builds the options name, or the large app, made for the run and removed after it. */
async function measureBuilds(options, guard) {
  if (!options.largeApp) return { options, ...(await measure(options, guard, PROJECT)) };
  console.log('Making and building the large app…');
  const large = await makeLargeApp();
  try {
    guard.check('after making the large app');
    const built = { ...options, dist: large.dist, productionDist: large.productionDist };
    const measured = await measure(built, guard, large.root);
    return {
      options: built,
      largeApp: { pictures: large.pictures, collections: large.collections },
      ...measured,
    };
  } finally {
    await large.remove();
  }
}

const requested = readOptions();
const guard = hostGuard(requested);
try {
  guard.check('before the run');
  const {
    options,
    largeApp,
    chromium: version,
    figures,
    rows,
  } = await measureBuilds(requested, guard);
  const host = guard.report();
  const report = {
    date: new Date().toISOString(),
    chromium: version,
    dist: options.dist,
    largeApp,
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
