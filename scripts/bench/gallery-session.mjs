// The gallery session, one phone page run by scripts/bench/bench.mjs: the first screen's pictures, then
// the fling down the grid and back (scripts/bench/fling.mjs), then the renderer's memory after it
// (scripts/bench/memory.mjs). A fling's frames vary from one run to the next and with the host's
// pace, so the session runs several times at each CPU slowdown the fling is held to, each in a
// fresh context, alternating with the same fling over a static page of the same thumbnails
// (scripts/bench/static-grid.mjs), after one discarded warm-up pair; the fling and memory figures
// are the medians. When the static page itself misses frames, the host is too slow for frame
// timing to say anything about the app. The first screen and the memory are taken at 4×.
import { CPU_SLOWDOWN, FLING_SLOWDOWNS, phonePage } from './phone.mjs';
import { flingGrid } from './fling.mjs';
import { MEASURED_GALLERY } from './measured-app.mjs';
import { rendererMemory } from './memory.mjs';
import { median } from './stats.mjs';
import { STATIC_GRID_PAGE, writeStaticGridPage } from './static-grid.mjs';
import { flingVerdict, heapVerdict, TARGETS } from './targets.mjs';
import { kb, mb, mib } from './units.mjs';

/** The share of frames on time the static page must keep for the run to count. */
const STEADY_HOST_SHARE = 0.9;

const PICTURE = /\.(webp|avif|jpe?g|png)$/i;

/** Every picture the grid loads from opening the gallery until no new one comes for a second. */
async function firstScreen(page, base) {
  const pictures = [];
  let opened = false;
  page.on('response', async (response) => {
    if (!opened || !PICTURE.test(new URL(response.url()).pathname)) return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    pictures.push({ file: new URL(response.url()).pathname.split('/').pop(), bytes: body.length });
  });
  await page.goto(`${base}?adsFill=0`);
  opened = true;
  await page.getByRole('button', { name: new RegExp(MEASURED_GALLERY) }).click();
  await page.getByRole('region', { name: 'Gallery page' }).waitFor();
  for (let seen = -1; seen !== pictures.length;) {
    seen = pictures.length;
    await page.waitForTimeout(1000);
  }
  return {
    count: pictures.length,
    largestBytes: Math.max(0, ...pictures.map((p) => p.bytes)),
    totalBytes: pictures.reduce((sum, p) => sum + p.bytes, 0),
    pictures,
  };
}

/** One session in a fresh context: the first screen, then the fling and the memory when asked. */
async function session(browser, base, { slowdown, fling, memory }) {
  const { context, page, cdp } = await phonePage(browser, slowdown);
  try {
    const screen = await firstScreen(page, base);
    if (!fling && !memory) return { screen };
    const frames = await flingGrid(browser, page, cdp);
    return { screen, frames, memory: memory ? await rendererMemory(browser, cdp) : undefined };
  } finally {
    await context.close();
  }
}

/** The same fling over the static page of thumbnails, once its first screen has loaded. */
async function staticFling(browser, base, { slowdown, memory }) {
  const { context, page, cdp } = await phonePage(browser, slowdown);
  try {
    await page.goto(`${base}${STATIC_GRID_PAGE}`, { waitUntil: 'load' });
    await page.waitForTimeout(1000);
    const frames = await flingGrid(browser, page, cdp);
    return { frames, memory: memory ? await rendererMemory(browser, cdp) : undefined };
  } finally {
    await context.close();
  }
}

/** The runs' values of one measure, their median, and their range as the table shows it. */
function spread(runs, key, format) {
  const values = runs.map((run) => run[key]);
  const low = Math.min(...values);
  const high = Math.max(...values);
  return { values, median: median(values), range: `${format(low)}–${format(high)}` };
}

const percent = (share) => `${(share * 100).toFixed(1)} %`;
const ms = (value) => `${value.toFixed(1)} ms`;

/** `count` app sessions alternating with static flings, after a discarded warm-up pair. */
async function pairedSessions(browser, base, guard, count, asked) {
  const sessions = [];
  const baselines = [];
  await staticFling(browser, base, asked);
  await session(browser, base, asked);
  for (let i = 0; i < count; i++) {
    guard.check(`before gallery session ${i + 1} at ${asked.slowdown}× CPU`);
    if (i % 2 === 0) {
      baselines.push(await staticFling(browser, base, asked));
      sessions.push(await session(browser, base, asked));
    } else {
      sessions.push(await session(browser, base, asked));
      baselines.push(await staticFling(browser, base, asked));
    }
  }
  return { sessions, baselines };
}

/** The fling's figures and rows at one CPU slowdown, from its app and static-page flings. */
function flingFigures(slowdown, flings, staticFlings) {
  const staticOnTime = spread(staticFlings, 'onTimeShare', percent);
  const onTimeShare = spread(flings, 'onTimeShare', percent);
  const longestFrameMs = spread(flings, 'longestFrameMs', ms);
  const longFrames = spread(flings, 'longAnimationFramesOver50Ms', String);
  // Any missing tile is a fault, so the worst fling counts.
  const checkerboarded = Math.max(...flings.map((frames) => frames.checkerboardedFrames));
  const worst = flings.find((frames) => frames.checkerboardedFrames === checkerboarded);
  const verdict = flingVerdict({
    onTimeShare: onTimeShare.median,
    longestFrameMs: longestFrameMs.median,
    longAnimationFrames: longFrames.median,
    checkerboardedFrames: checkerboarded,
  });
  const target = TARGETS.fling;
  const at = `at ${slowdown}× CPU`;
  const dispatch = (runs) => {
    const of = (key) => median(runs.map((frames) => frames.eventDispatchMs[key]));
    return { wheel: of('wheel'), scroll: of('scroll'), load: of('load'), allMs: of('allMs') };
  };
  const appDispatch = dispatch(flings);
  const staticDispatch = dispatch(staticFlings);
  const dispatchText = ({ wheel, scroll, load, allMs }) =>
    `${ms(allMs)} (wheel ${ms(wheel)}, scroll ${ms(scroll)}, load ${ms(load)})`;
  return {
    report: {
      cpuSlowdown: slowdown,
      flings,
      staticPage: { flings: staticFlings, onTimeShare: staticOnTime },
      onTimeShare,
      longestFrameMs,
      longAnimationFramesOver50Ms: longFrames,
      checkerboardedFrames: checkerboarded,
      eventDispatchMs: { app: appDispatch, staticPage: staticDispatch },
      target,
      pass: verdict.pass,
    },
    rows: [
      {
        figure: `gallery fling ${at}: frames within 25 ms (median of ${flings.length} flings)`,
        value: `${percent(onTimeShare.median)} (${onTimeShare.range}); static page ${percent(staticOnTime.median)}`,
        target: `≥ ${target.onTimeShare * 100} %`,
        pass: verdict.onTime,
      },
      {
        figure: `gallery fling ${at}: longest frame / long animation frames over 50 ms`,
        value: `${ms(longestFrameMs.median)} (${longestFrameMs.range}) / ${longFrames.median} (${longFrames.range})`,
        target: `≤ ${target.longestFrameMs} ms / ${target.longAnimationFrames}`,
        pass: verdict.longest,
      },
      {
        figure: `gallery fling ${at}: checkerboarded frames, worst fling (compositor scroll frames)`,
        value: `${checkerboarded} of ${worst.compositorFrames.presented} (${worst.compositorFrames.compositorThread} scrolled on the compositor thread)`,
        target: `${target.checkerboardedFrames}`,
        pass: verdict.whole,
      },
      {
        figure: `gallery fling ${at}: main thread in event dispatch (medians)`,
        value: `${dispatchText(appDispatch)}; static page ${dispatchText(staticDispatch)}`,
        target: 'information',
        pass: null,
      },
    ],
  };
}

/** The memory after the fling, the app's sessions against the static page's as information. */
function memoryFigures(memories, staticMemories) {
  const decoded = spread(memories, 'decodedImageBytes', mb);
  const renderer = spread(memories, 'rendererBytes', mb);
  const heap = spread(memories, 'jsHeapUsedBytes', mb);
  const staticDecoded = median(staticMemories.map((memory) => memory.decodedImageBytes));
  const heapPass = heapVerdict({ rendererBytes: renderer.median, jsHeapUsedBytes: heap.median });
  const pass = decoded.median <= TARGETS.decodedImageBytesAfterFling && heapPass;
  return {
    report: {
      sessions: memories,
      staticPage: { sessions: staticMemories, decodedImageBytes: staticDecoded },
      decodedImageBytes: decoded,
      rendererBytes: renderer,
      jsHeapUsedBytes: heap,
      targetDecodedImageBytes: TARGETS.decodedImageBytesAfterFling,
      targetRendererBytes: TARGETS.rendererBytes,
      targetJsHeapUsedBytes: TARGETS.jsHeapUsedBytes,
      pass,
    },
    rows: [
      {
        figure: `memory after the fling: decoded images / renderer / JS heap (median of ${memories.length})`,
        value: `${mb(decoded.median)} (static page ${mib(staticDecoded)}) / ${mb(renderer.median)} / ${mb(heap.median)}`,
        target: `≤ ${mb(TARGETS.decodedImageBytesAfterFling)} / ≤ ${mb(TARGETS.rendererBytes)} / ≤ ${mb(TARGETS.jsHeapUsedBytes)}`,
        pass,
      },
    ],
  };
}

/** Runs the sessions when any of `figures` asks for part of them; reports only those asked for. */
export async function measureGallery({
  browser,
  base,
  dist,
  measured,
  figures,
  guard,
  sessions: count,
}) {
  const fling = figures.has('fling');
  const memory = figures.has('memory');
  if (!figures.has('gallery') && !fling && !memory) return { report: {}, rows: [] };
  const report = {};
  const rows = [];
  let screen;
  if (fling || memory) {
    writeStaticGridPage(dist, measured.gridPictures);
    const slowdowns = fling ? FLING_SLOWDOWNS : [CPU_SLOWDOWN];
    for (const slowdown of slowdowns) {
      const asked = { slowdown, fling, memory: memory && slowdown === CPU_SLOWDOWN };
      const { sessions, baselines } = await pairedSessions(browser, base, guard, count, asked);
      const staticFlings = baselines.map((one) => one.frames);
      guard.checkFrameRate(
        `fling at ${slowdown}×`,
        median(staticFlings.map((frames) => frames.onTimeShare)),
        STEADY_HOST_SHARE,
      );
      if (slowdown === CPU_SLOWDOWN) screen = sessions[0].screen;
      if (fling) {
        const figure = flingFigures(
          slowdown,
          sessions.map((one) => one.frames),
          staticFlings,
        );
        (report.fling ??= []).push(figure.report);
        rows.push(...figure.rows);
      }
      if (asked.memory) {
        const figure = memoryFigures(
          sessions.map((one) => one.memory),
          baselines.map((one) => one.memory),
        );
        report.memory = figure.report;
        rows.push(...figure.rows);
      }
    }
  } else {
    ({ screen } = await session(browser, base, { slowdown: CPU_SLOWDOWN }));
  }
  if (figures.has('gallery')) {
    const target = TARGETS.firstScreen;
    const pass =
      screen.largestBytes <= target.largestBytes && screen.totalBytes <= target.totalBytes;
    report.firstScreen = { ...screen, target, pass };
    rows.unshift({
      figure: 'gallery pictures before the first scroll (largest / all)',
      value: `${kb(screen.largestBytes)} / ${kb(screen.totalBytes)} (${screen.count} pictures)`,
      target: `≤ ${kb(target.largestBytes)} / ≤ ${kb(target.totalBytes)}`,
      pass,
    });
  }
  return { report, rows };
}
