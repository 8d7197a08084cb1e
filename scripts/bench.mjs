/* global window */
// Benchmarks the preview build in Chromium under mobile emulation and 4× CPU throttling.
// Run with `npm run bench` (it builds first). Prints a table and writes bench-report/bench.json.
//
// Figures:
// - tile paint: time from navigation start to the dashboard tile's picture painted by the app
//   (Element Timing on the React-rendered <img elementtiming="dashboard-tile">), as a ratio to a
//   static HTML page showing the same picture, runs alternating in one browser, a fresh context
//   per run, one warm-up pair discarded; the median of the per-pair ratios is reported.
// - dashboard JavaScript: gzip size of every script the dashboard loads.
// - the gallery's figures: see scripts/bench-gallery.mjs.
import { mkdirSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { serveFolder } from './serve.mjs';
import { DASHBOARD_TILE_ASSET } from './asset-layout.mjs';
import { measureGallery } from './bench-gallery.mjs';

const PAIRS = Number(process.env.BENCH_PAIRS ?? 15);
const CPU_SLOWDOWN = 4;
const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

const STATIC_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;background:#233830}img{display:block;margin:6px;width:calc(100vw - 12px);aspect-ratio:1;object-fit:cover;border-radius:5px}</style>
</head><body><img elementtiming="dashboard-tile" src="../${DASHBOARD_TILE_ASSET}" alt=""></body></html>`;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function throttledPage(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Milliseconds from navigation start until the element timed as "dashboard-tile" painted. */
async function tilePaintTime(browser, url) {
  const { context, page } = await throttledPage(browser);
  await page.addInitScript(() => {
    window.__tilePaint = new Promise((resolve) => {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.identifier === 'dashboard-tile' && entry.renderTime > 0)
            resolve(entry.renderTime);
        }
      }).observe({ type: 'element', buffered: true });
    });
  });
  await page.goto(url);
  const time = await page.evaluate(() => window.__tilePaint);
  await context.close();
  return time;
}

async function dashboardScripts(browser, url) {
  const { context, page } = await throttledPage(browser);
  const scripts = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push({ url: response.url(), body: await response.body() });
    }
  });
  await page.goto(url, { waitUntil: 'networkidle' });
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
  await context.close();
  return scripts.map(({ url: scriptUrl, body }) => ({
    file: new URL(scriptUrl).pathname.split('/').pop(),
    bytes: body.length,
    gzipBytes: gzipSync(body, { level: 9 }).length,
  }));
}

const executablePath = findChromium();
mkdirSync('dist-simulated/bench', { recursive: true });
writeFileSync('dist-simulated/bench/static.html', STATIC_PAGE);
const { server, url: base } = await serveFolder('dist-simulated');
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  const appUrl = base;
  const staticUrl = `${base}bench/static.html`;
  const pairs = [];
  for (let i = 0; i <= PAIRS; i++) {
    const staticMs = await tilePaintTime(browser, staticUrl);
    const appMs = await tilePaintTime(browser, appUrl);
    if (i > 0) pairs.push({ appMs, staticMs, ratio: appMs / staticMs });
  }
  const scripts = await dashboardScripts(browser, appUrl);
  const gallery = await measureGallery({ browser, base, throttledPage, median });
  const report = {
    date: new Date().toISOString(),
    chromium: browser.version(),
    emulation: { ...PHONE, cpuSlowdown: CPU_SLOWDOWN },
    tilePaint: {
      pairs: pairs.length,
      appMedianMs: median(pairs.map((p) => p.appMs)),
      staticMedianMs: median(pairs.map((p) => p.staticMs)),
      medianRatio: median(pairs.map((p) => p.ratio)),
      target: 3.5,
      runs: pairs,
    },
    dashboardJavaScript: {
      gzipBytes: scripts.reduce((sum, s) => sum + s.gzipBytes, 0),
      target: 180 * 1024,
      files: scripts,
    },
    gallery: gallery.report,
  };
  mkdirSync('bench-report', { recursive: true });
  writeFileSync('bench-report/bench.json', `${JSON.stringify(report, null, 2)}\n`);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  console.table([
    {
      figure: 'dashboard tile painted (app / static page)',
      value: `${report.tilePaint.medianRatio.toFixed(2)}×  (${report.tilePaint.appMedianMs.toFixed(0)} ms / ${report.tilePaint.staticMedianMs.toFixed(0)} ms, ${pairs.length} pairs)`,
      target: '≤ 3.5×',
    },
    {
      figure: 'JavaScript the dashboard loads (gzip)',
      value: kb(report.dashboardJavaScript.gzipBytes),
      target: '≤ 180 KB',
    },
    ...gallery.rows,
  ]);
  console.log('Report written to bench-report/bench.json');
} finally {
  await browser.close();
  server.close();
}
