// The gallery session, one phone page run by scripts/bench/bench.mjs: the first screen's pictures, then
// the fling down the grid and back (scripts/bench/fling.mjs), then the renderer's memory after it
// (scripts/bench/memory.mjs). A fling's frames vary from one run to the next and with the host's
// pace, so the session runs several times, each in a fresh context, alternating with the same
// fling over a static page of the same thumbnails (scripts/bench/static-grid.mjs), after one
// discarded warm-up pair; the fling and memory figures are the medians. When the static page
// itself misses frames, the host is too slow for frame timing to say anything about the app.
import { phonePage } from './phone.mjs';
import { flingGrid } from './fling.mjs';
import { MB, rendererMemory } from './memory.mjs';
import { median } from './stats.mjs';
import { STATIC_GRID_PAGE, writeStaticGridPage } from './static-grid.mjs';

/** Sessions measured when the fling or memory is asked for; the first screen alone takes one. */
const FLING_SESSIONS = 5;
/** The share of frames on time the static page must keep for the run to count. */
const STEADY_HOST_SHARE = 0.9;

const PICTURE = /\.(webp|avif|jpe?g|png)$/i;
const KB = 1024;
const TARGETS = {
  largestPictureBytes: 100 * KB,
  allPicturesBytes: 600 * KB,
  onTimeShare: 0.97,
  longestFrameMs: 34,
  longAnimationFrames: 0,
  checkerboardedFrames: 0,
  decodedImageBytes: 160 * MB,
  rendererBytes: 320 * MB,
  jsHeapUsedBytes: 10 * MB,
};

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
  await page.getByRole('button', { name: /Aurora Walls/ }).click();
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

const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / MB).toFixed(1)} MB`;

/** One session in a fresh context: the first screen, then the fling and the memory when asked. */
async function session(browser, base, figures) {
  const { context, page, cdp } = await phonePage(browser);
  try {
    const screen = await firstScreen(page, base);
    if (!figures.has('fling') && !figures.has('memory')) return { screen };
    const frames = await flingGrid(browser, page, cdp);
    const memory = figures.has('memory') ? await rendererMemory(browser, cdp) : undefined;
    return { screen, frames, memory };
  } finally {
    await context.close();
  }
}

/** The same fling over the static page of thumbnails, once its first screen has loaded. */
async function staticFling(browser, base) {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await page.goto(`${base}${STATIC_GRID_PAGE}`, { waitUntil: 'load' });
    await page.waitForTimeout(1000);
    return await flingGrid(browser, page, cdp);
  } finally {
    await context.close();
  }
}

/** The sessions' values of one measure, their median, and their range as the table shows it. */
function spread(values, format) {
  const low = Math.min(...values);
  const high = Math.max(...values);
  return { values, median: median(values), range: `${format(low)}–${format(high)}` };
}

/** Runs the sessions when any of `figures` asks for part of them; reports only those asked for. */
export async function measureGallery({ browser, base, dist, figures, guard }) {
  if (!['gallery', 'fling', 'memory'].some((name) => figures.has(name))) {
    return { report: {}, rows: [] };
  }
  const count = figures.has('fling') || figures.has('memory') ? FLING_SESSIONS : 1;
  const flinging = count > 1;
  if (flinging) {
    writeStaticGridPage(dist);
    await staticFling(browser, base);
    await session(browser, base, figures);
  }
  const sessions = [];
  const baselines = [];
  for (let i = 0; i < count; i++) {
    guard.check(`before gallery session ${i + 1}`);
    if (!flinging) {
      sessions.push(await session(browser, base, figures));
    } else if (i % 2 === 0) {
      baselines.push(await staticFling(browser, base));
      sessions.push(await session(browser, base, figures));
    } else {
      sessions.push(await session(browser, base, figures));
      baselines.push(await staticFling(browser, base));
    }
  }
  const staticOnTime = flinging
    ? spread(
        baselines.map((frames) => frames.onTimeShare),
        (share) => `${(share * 100).toFixed(1)} %`,
      )
    : undefined;
  if (staticOnTime) guard.checkFrameRate('fling', staticOnTime.median, STEADY_HOST_SHARE);
  const report = {};
  const rows = [];
  const screen = sessions[0].screen;
  if (figures.has('gallery')) {
    const pass =
      screen.largestBytes <= TARGETS.largestPictureBytes &&
      screen.totalBytes <= TARGETS.allPicturesBytes;
    report.firstScreen = {
      ...screen,
      targetLargestBytes: TARGETS.largestPictureBytes,
      targetTotalBytes: TARGETS.allPicturesBytes,
      pass,
    };
    rows.push({
      figure: 'gallery pictures before the first scroll (largest / all)',
      value: `${kb(screen.largestBytes)} / ${kb(screen.totalBytes)} (${screen.count} pictures)`,
      target: `≤ ${kb(TARGETS.largestPictureBytes)} / ≤ ${kb(TARGETS.allPicturesBytes)}`,
      pass,
    });
  }
  if (figures.has('fling')) {
    const flings = sessions.map((one) => one.frames);
    const percent = (share) => `${(share * 100).toFixed(1)} %`;
    const ms = (value) => `${value.toFixed(1)} ms`;
    const onTimeShare = spread(
      flings.map((frames) => frames.onTimeShare),
      percent,
    );
    const longestFrameMs = spread(
      flings.map((frames) => frames.longestFrameMs),
      ms,
    );
    const longFrames = spread(
      flings.map((frames) => frames.longAnimationFramesOver50Ms),
      String,
    );
    // Any missing tile is a fault, so the worst fling counts.
    const checkerboarded = Math.max(...flings.map((frames) => frames.checkerboardedFrames));
    const worst = flings.find((frames) => frames.checkerboardedFrames === checkerboarded);
    const onTime = onTimeShare.median >= TARGETS.onTimeShare;
    const longest =
      longestFrameMs.median <= TARGETS.longestFrameMs &&
      longFrames.median <= TARGETS.longAnimationFrames;
    const whole = checkerboarded <= TARGETS.checkerboardedFrames;
    report.fling = {
      flings,
      staticPage: { flings: baselines, onTimeShare: staticOnTime },
      onTimeShare,
      longestFrameMs,
      longAnimationFramesOver50Ms: longFrames,
      checkerboardedFrames: checkerboarded,
      targetOnTimeShare: TARGETS.onTimeShare,
      targetLongestFrameMs: TARGETS.longestFrameMs,
      targetLongAnimationFrames: TARGETS.longAnimationFrames,
      targetCheckerboardedFrames: TARGETS.checkerboardedFrames,
      pass: onTime && longest && whole,
    };
    rows.push(
      {
        figure: `gallery fling: frames within 25 ms (median of ${count} flings)`,
        value: `${percent(onTimeShare.median)} (${onTimeShare.range}); static page ${percent(staticOnTime.median)}`,
        target: `≥ ${TARGETS.onTimeShare * 100} %`,
        pass: onTime,
      },
      {
        figure: 'gallery fling: longest frame / long animation frames over 50 ms',
        value: `${ms(longestFrameMs.median)} (${longestFrameMs.range}) / ${longFrames.median} (${longFrames.range})`,
        target: `≤ ${TARGETS.longestFrameMs} ms / ${TARGETS.longAnimationFrames}`,
        pass: longest,
      },
      {
        figure: 'gallery fling: checkerboarded frames, worst fling (compositor scroll frames)',
        value: `${checkerboarded} of ${worst.compositorFrames.presented} (${worst.compositorFrames.compositorThread} scrolled on the compositor thread)`,
        target: `${TARGETS.checkerboardedFrames}`,
        pass: whole,
      },
    );
  }
  if (figures.has('memory')) {
    const memories = sessions.map((one) => one.memory);
    const of = (key) =>
      spread(
        memories.map((memory) => memory[key]),
        mb,
      );
    const decoded = of('decodedImageBytes');
    const renderer = of('rendererBytes');
    const heap = of('jsHeapUsedBytes');
    const pass =
      decoded.median <= TARGETS.decodedImageBytes &&
      renderer.median <= TARGETS.rendererBytes &&
      heap.median <= TARGETS.jsHeapUsedBytes;
    report.memory = {
      sessions: memories,
      decodedImageBytes: decoded,
      rendererBytes: renderer,
      jsHeapUsedBytes: heap,
      targetDecodedImageBytes: TARGETS.decodedImageBytes,
      targetRendererBytes: TARGETS.rendererBytes,
      targetJsHeapUsedBytes: TARGETS.jsHeapUsedBytes,
      pass,
    };
    rows.push({
      figure: `memory after the fling: decoded images / renderer / JS heap (median of ${count})`,
      value: `${mb(decoded.median)} / ${mb(renderer.median)} / ${mb(heap.median)}`,
      target: `≤ ${mb(TARGETS.decodedImageBytes)} / ≤ ${mb(TARGETS.rendererBytes)} / ≤ ${mb(TARGETS.jsHeapUsedBytes)}`,
      pass,
    });
  }
  return { report, rows };
}
