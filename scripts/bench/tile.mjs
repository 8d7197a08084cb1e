/* global window */
// Dashboard tile painted: navigation start until the app's tile picture is painted (Element
// Timing on the <img elementtiming="dashboard-tile"> React renders), against a static page
// showing the same tile pictures in the same order, each timed the same way.
import { writeFileSync } from 'node:fs';
import { phonePage } from './phone.mjs';
import { timePairs } from './pairs.mjs';
import { within } from './deadline.mjs';
import { TARGETS } from './targets.mjs';

const TILE_TARGET = TARGETS.tilePaintRatio;

const staticPage = (tileImages) => `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;background:#233830}img{display:block;margin:6px;width:calc(100vw - 12px);aspect-ratio:1;object-fit:cover;border-radius:5px}</style>
</head><body>${tileImages.map((image) => `<img elementtiming="dashboard-tile" src="../${image}" alt="">`).join('')}</body></html>`;

/**
 * The app's page must paint no picture of its own before the app renders: a picture in the served
 * HTML would be timed in place of the tile the app draws. Links (the tile's preload) may name it.
 */
function assertNoStaticPicture(html, tileImages) {
  const withoutLinks = html.replace(/<link\b[^>]*>/gi, '');
  const tileFiles = tileImages.map((image) => image.split('/').pop());
  if (
    /<(img|picture)\b/i.test(withoutLinks) ||
    tileFiles.some((file) => withoutLinks.includes(file))
  ) {
    throw new Error(
      "The app's page shows a picture before the app renders; the tile figure times the app's own tile",
    );
  }
}

/** Milliseconds from navigation start until the element timed as "dashboard-tile" painted. */
async function tilePaintTime(browser, url, { appTiles } = {}) {
  const { context, page } = await phonePage(browser);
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
  const response = await page.goto(url);
  if (appTiles) assertNoStaticPicture(await response.text(), appTiles);
  const time = await within(
    `the dashboard tile to paint at ${url}`,
    page.evaluate(() => window.__tilePaint),
  );
  await context.close();
  return time;
}

export async function measureTile({ browser, base, dist, measured, pairs, guard }) {
  writeFileSync(`${dist}/bench/static.html`, staticPage(measured.tileImages));
  const timing = await timePairs({
    name: 'tile',
    pairs,
    guard,
    baseline: () => tilePaintTime(browser, `${base}bench/static.html`),
    subject: () => tilePaintTime(browser, base, { appTiles: measured.tileImages }),
  });
  const pass = timing.medianRatio <= TILE_TARGET;
  return {
    report: { ...timing, target: TILE_TARGET, pass },
    rows: [
      {
        figure: 'dashboard tile painted (app / static page)',
        value: `${timing.medianRatio.toFixed(2)}× (${timing.subjectMedianMs.toFixed(0)} / ${timing.baselineMedianMs.toFixed(0)} ms, ${timing.pairs} pairs)`,
        target: `≤ ${TILE_TARGET}×`,
        pass,
      },
    ],
  };
}
