/* global window, document, requestAnimationFrame */
// Dashboard tile painted: navigation start until the tile picture is painted (Element Timing on
// the <img elementtiming="dashboard-tile">; with several tiles the first one painted), against a
// static page showing the same tile pictures in the same order. The app's page may serve the
// tiles drawn in its HTML, as long as the app, once live, keeps those very picture elements: the
// first screen is then painted once, and hydrating it shifts nothing. A tap
// on the served tile before the app is live opens the gallery once the app is.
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

/** The app is live once start-up marks its root so (src/app/firstScreen/openFirstScreen.ts). */
const LIVE = '#root[data-live]';

/** Watches, from the page's first script on, the tile's paints and the layout shifts. */
function watchTile() {
  window.__tilePaints = [];
  window.__layoutShift = 0;
  window.__shifted = [];
  window.__tilePaint = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier !== 'dashboard-tile' || !(entry.renderTime > 0)) continue;
        window.__tilePaints.push(entry);
        resolve(entry.renderTime);
      }
    }).observe({ type: 'element', buffered: true });
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__layoutShift += entry.value;
      for (const source of entry.sources) {
        const node = source.node;
        window.__shifted.push(
          `${node?.nodeName ?? '?'}${node?.className ? `.${node.className}` : ''} at ${Math.round(entry.startTime)} ms`,
        );
      }
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * What the app did to its first screen once live, two frames on: how many tile paints there were
 * and of how many elements (each tile is painted once when the two are equal), whether every
 * painted picture is one of the app's tiles, and the layout shift from the start.
 */
const firstScreenOnceLive = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const tiles = [...document.querySelectorAll('img[elementtiming="dashboard-tile"]')];
            const painted = window.__tilePaints.map((entry) => entry.element);
            resolve({
              tilePaints: painted.length,
              paintedTiles: new Set(painted).size,
              paintedIsAppTile: painted.every((element) => tiles.includes(element)),
              layoutShift: window.__layoutShift,
              shifted: window.__shifted,
            });
          }),
        );
      }),
  );

/** Each tile painted exactly once. */
const paintedOnce = (screen) => screen.tilePaints >= 1 && screen.tilePaints === screen.paintedTiles;

/**
 * Milliseconds from navigation start until the first element timed as "dashboard-tile" painted;
 * on the app's page the painted ones must be tiles the live app shows, each painted once, with
 * nothing shifted.
 */
async function tilePaintTime(browser, url, { app = false } = {}) {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(watchTile);
  await page.goto(url);
  const time = await within(
    `the dashboard tile to paint at ${url}`,
    page.evaluate(() => window.__tilePaint),
  );
  if (app) {
    await within('the app to be live', page.waitForSelector(LIVE, { state: 'attached' }));
    const screen = await firstScreenOnceLive(page);
    if (!paintedOnce(screen) || !screen.paintedIsAppTile || screen.layoutShift !== 0) {
      throw new Error(
        `The first screen was not the app's own, painted once: ${JSON.stringify(screen)}`,
      );
    }
  }
  await context.close();
  return time;
}

/**
 * Taps the served tile as soon as it is painted, on a page whose start-up waits out the ad SDK's
 * time-out, and counts the gallery pages open once the app is live and the first has shown.
 */
async function tapBeforeLive(browser, base) {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(watchTile);
  await page.goto(`${base}?adInit=never&adsFill=0`);
  await within(
    'the dashboard tile to paint',
    page.evaluate(() => window.__tilePaint),
  );
  const box = await page.locator('img[elementtiming="dashboard-tile"]').first().boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const tappedBeforeLive = (await page.locator(LIVE).count()) === 0;
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await within('the gallery to open', gallery.first().waitFor());
  const screen = await firstScreenOnceLive(page);
  const galleries = await gallery.count();
  await context.close();
  return { tappedBeforeLive, galleries, ...screen };
}

/** Writes the static page of the dashboard's tile pictures into the build. */
export function writeStaticTilePage(dist, tileImages) {
  writeFileSync(`${dist}/bench/static.html`, staticPage(tileImages));
}

export async function measureTile({ browser, base, dist, measured, pairs, guard }) {
  writeStaticTilePage(dist, measured.tileImages);
  const timing = await timePairs({
    name: 'tile',
    pairs,
    guard,
    baseline: () => tilePaintTime(browser, `${base}bench/static.html`),
    subject: () => tilePaintTime(browser, base, { app: true }),
  });
  const pass = timing.medianRatio <= TILE_TARGET;
  const earlyTap = await tapBeforeLive(browser, base);
  const earlyTapPass =
    earlyTap.tappedBeforeLive && earlyTap.galleries === 1 && paintedOnce(earlyTap);
  return {
    report: { ...timing, target: TILE_TARGET, pass, earlyTap: { ...earlyTap, pass: earlyTapPass } },
    rows: [
      {
        figure: 'dashboard tile painted (app / static page)',
        value: `${timing.medianRatio.toFixed(2)}× (${timing.subjectMedianMs.toFixed(0)} / ${timing.baselineMedianMs.toFixed(0)} ms, ${timing.pairs} pairs; painted once, CLS 0)`,
        target: `≤ ${TILE_TARGET}×`,
        pass,
      },
      {
        figure: 'tile tapped before the app is live → gallery pages open',
        value: `${earlyTap.galleries} (tapped ${earlyTap.tappedBeforeLive ? 'before' : 'after'} live)`,
        target: '1, tapped before live',
        pass: earlyTapPass,
      },
    ],
  };
}
