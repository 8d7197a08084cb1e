/* global window, document, requestAnimationFrame, MutationObserver, Image, getComputedStyle */
// The gallery's benchmark figures, run by scripts/bench.mjs on a throttled phone page:
// - first screen: every picture the grid loads before the first scroll (largest and total bytes);
// - fling: flings down the whole grid and back; the share of frames delivered within 25 ms, the
//   longest frame, and long animation frames over 50 ms;
// - memory after the fling: decoded images (the renderer's image decode cache)
//   and the renderer's private footprint plus those images, from a memory-infra dump;
// - open: tile tap until the full picture is decoded and drawn in the viewer, as a ratio to
//   fetching and decoding the same picture alone on a blank page, alternating in fresh contexts.
// Ads never fill here (`adsFill=0`), so no interstitial stands between a tap and its page.
import { writeFileSync } from 'node:fs';
import { galleryPictures } from './asset-layout.mjs';

const OPEN_PAIRS = Number(process.env.BENCH_OPEN_PAIRS ?? 7);
const OPENED = 5;
const PICTURE = /\.(webp|avif|jpe?g|png)$/i;
const MB = 1024 * 1024;

/** One finger on the screen through the input pipeline, as a phone delivers touches. */
async function finger(page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, points) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    async fling(x, fromY, toY) {
      await touch('touchStart', [{ x, y: fromY }]);
      for (let i = 1; i <= 4; i++)
        await touch('touchMove', [{ x, y: fromY + ((toY - fromY) * i) / 4 }]);
      await touch('touchEnd', []);
    },
    async tap(x, y) {
      await touch('touchStart', [{ x, y }]);
      await touch('touchEnd', []);
    },
  };
}

async function openGallery(page, base) {
  await page.goto(`${base}?adsFill=0`);
  await page.getByRole('button', { name: /Aurora Walls/ }).click();
  await page.getByRole('region', { name: 'Gallery page' }).waitFor();
}

/** The grid's scroll position and its end. */
const gridScroll = (page) =>
  page.evaluate(() => {
    let element = document.querySelector('[aria-label^="Images ("]');
    while (element && getComputedStyle(element).overflowY !== 'auto')
      element = element.parentElement;
    return { top: element.scrollTop, end: element.scrollHeight - element.clientHeight };
  });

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
  // Settled: no new picture for a second.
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

async function fling(page) {
  await page.evaluate(() => {
    window.__frames = [];
    window.__longFrames = [];
    const tick = (time) => {
      window.__frames.push(time);
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longFrames.push(entry.duration);
    }).observe({ type: 'long-animation-frame' });
  });
  const touch = await finger(page);
  let flings = 0;
  for (let { top, end } = await gridScroll(page); top < end - 1 && flings < 60; flings++) {
    await touch.fling(200, 750, 50);
    ({ top, end } = await gridScroll(page));
  }
  for (let { top } = await gridScroll(page); top > 0 && flings < 120; flings++) {
    await touch.fling(200, 150, 850);
    ({ top } = await gridScroll(page));
  }
  await page.waitForTimeout(500);
  const { frames, longFrames } = await page.evaluate(() => {
    window.__stopFrames = true;
    return { frames: window.__frames, longFrames: window.__longFrames };
  });
  const intervals = frames.slice(1).map((time, i) => time - frames[i]);
  return {
    flings,
    frames: intervals.length,
    onTimeShare: intervals.filter((ms) => ms <= 25).length / intervals.length,
    longestFrameMs: Math.max(...intervals),
    longAnimationFramesOver50Ms: longFrames.filter((ms) => ms > 50).length,
  };
}

/** Bytes of a memory-infra allocator entry, or 0. */
const allocatorBytes = (allocators, name) =>
  parseInt(allocators[name]?.attrs?.size?.value ?? '0', 16);

async function memoryAfterFling(browser) {
  const cdp = await browser.newBrowserCDPSession();
  const chunks = [];
  cdp.on('Tracing.dataCollected', ({ value }) => chunks.push(...value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: ['disabled-by-default-memory-infra'],
      memoryDumpConfig: { triggers: [] },
    },
    transferMode: 'ReportEvents',
  });
  await cdp.send('Tracing.requestMemoryDump', { deterministic: true, levelOfDetail: 'detailed' });
  await cdp.send('Tracing.end');
  await complete;
  const names = new Map(
    chunks
      .filter((e) => e.ph === 'M' && e.name === 'process_name')
      .map((e) => [e.pid, e.args.name]),
  );
  // A process's dump comes in several events: totals in one, allocators in others.
  const processes = new Map();
  for (const event of chunks.filter((e) => e.ph === 'v' && e.args?.dumps)) {
    const process = processes.get(event.pid) ?? { footprint: 0, allocators: {} };
    const totals = event.args.dumps.process_totals;
    if (totals?.private_footprint_bytes) {
      process.footprint = parseInt(totals.private_footprint_bytes, 16);
    }
    Object.assign(process.allocators, event.args.dumps.allocators ?? {});
    processes.set(event.pid, process);
  }
  // The renderer drawing the app holds the decoded pictures.
  const renderer = [...processes]
    .filter(([pid]) => names.get(pid) === 'Renderer')
    .map(([, process]) => process)
    .sort(
      (a, b) =>
        allocatorBytes(b.allocators, 'cc/image_memory') -
        allocatorBytes(a.allocators, 'cc/image_memory'),
    )[0];
  // Decoded pictures live in discardable shared memory, outside the private footprint.
  const decodedImageBytes = allocatorBytes(renderer.allocators, 'cc/image_memory');
  return {
    decodedImageBytes,
    rendererPrivateBytes: renderer.footprint,
    rendererBytes: renderer.footprint + decodedImageBytes,
  };
}

/** Tile tap until the full picture is decoded and on screen in the viewer. */
async function tapToPicture(browser, base, throttledPage) {
  const { context, page } = await throttledPage(browser);
  await openGallery(page, base);
  const tile = page.getByRole('button', { name: /^Images \(\d+\)$/ }).nth(OPENED);
  await tile.locator('img').waitFor();
  const box = await tile.boundingBox();
  await page.evaluate(() => {
    window.__shown = new Promise((resolve) => {
      let tapped = 0;
      document.addEventListener('pointerdown', (event) => (tapped = event.timeStamp), true);
      new MutationObserver((_, observer) => {
        const image = document.querySelector(
          '.pswp__item[aria-hidden="false"] .pswp__img:not(.pswp__img--placeholder)',
        );
        if (!image) return;
        observer.disconnect();
        image
          .decode()
          .then(
            () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
          )
          .then(() => resolve(performance.now() - tapped));
      }).observe(document.body, {
        subtree: true,
        childList: true,
        attributeFilter: ['aria-hidden'],
      });
    });
  });
  await (await finger(page)).tap(box.x + box.width / 2, box.y + box.height / 2);
  const ms = await page.evaluate(() => window.__shown);
  await context.close();
  return ms;
}

/** Fetching and decoding the same picture alone, on a blank page of the same origin. */
async function decodeAlone(browser, base, throttledPage, asset) {
  const { context, page } = await throttledPage(browser);
  await page.goto(`${base}bench/blank.html`);
  const ms = await page.evaluate(async (url) => {
    const start = performance.now();
    const image = new Image();
    image.src = url;
    await image.decode();
    return performance.now() - start;
  }, `../${asset}`);
  await context.close();
  return ms;
}

export async function measureGallery({ browser, base, throttledPage, median }) {
  writeFileSync('dist-simulated/bench/blank.html', '<!doctype html><meta charset="utf-8">');
  const { context, page } = await throttledPage(browser);
  const screen = await firstScreen(page, base);
  const frames = await fling(page);
  const memory = await memoryAfterFling(browser);
  await context.close();

  const asset = galleryPictures()[OPENED].asset;
  const pairs = [];
  for (let i = 0; i <= OPEN_PAIRS; i++) {
    const aloneMs = await decodeAlone(browser, base, throttledPage, asset);
    const openMs = await tapToPicture(browser, base, throttledPage);
    if (i > 0) pairs.push({ openMs, aloneMs, ratio: openMs / aloneMs });
  }
  const report = {
    firstScreen: { ...screen, targetLargestBytes: 100 * 1024, targetTotalBytes: 600 * 1024 },
    fling: { ...frames, targetOnTimeShare: 0.97, targetLongestFrameMs: 34 },
    memory: { ...memory, targetDecodedImageBytes: 160 * MB, targetRendererBytes: 320 * MB },
    open: {
      pairs: pairs.length,
      openMedianMs: median(pairs.map((p) => p.openMs)),
      aloneMedianMs: median(pairs.map((p) => p.aloneMs)),
      medianRatio: median(pairs.map((p) => p.ratio)),
      target: 1.5,
      runs: pairs,
    },
  };
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const mb = (bytes) => `${(bytes / MB).toFixed(0)} MB`;
  const rows = [
    {
      figure: 'gallery pictures before the first scroll (largest / all)',
      value: `${kb(screen.largestBytes)} / ${kb(screen.totalBytes)} (${screen.count} pictures)`,
      target: '≤ 100 KB / ≤ 600 KB',
    },
    {
      figure: 'gallery fling: frames within 25 ms',
      value: `${(frames.onTimeShare * 100).toFixed(1)} % of ${frames.frames}`,
      target: '≥ 97 %',
    },
    {
      figure: 'gallery fling: longest frame / long animation frames over 50 ms',
      value: `${frames.longestFrameMs.toFixed(1)} ms / ${frames.longAnimationFramesOver50Ms}`,
      target: '≤ 34 ms / 0',
    },
    {
      figure: 'memory after the fling: decoded images / renderer',
      value: `${mb(memory.decodedImageBytes)} / ${mb(memory.rendererBytes)}`,
      target: '≤ 160 MB / ≤ 320 MB',
    },
    {
      figure: 'tile tap → full picture shown (/ decoding it alone)',
      value: `${report.open.medianRatio.toFixed(2)}×  (${report.open.openMedianMs.toFixed(0)} ms / ${report.open.aloneMedianMs.toFixed(0)} ms, ${pairs.length} pairs)`,
      target: '≤ 1.5×',
    },
  ];
  return { report, rows };
}
