/* global document, requestAnimationFrame */
// Memory after the viewer: open a picture from the grid, swipe through the 30 after it, go back
// with the system back, three times, then collect garbage and take the renderer's memory
// (scripts/bench/memory.mjs). Against a minimal page, the static page of the same thumbnails,
// that shows the same 31 pictures full screen one after another, three times, and takes them
// off the screen again. Sessions alternate, each in a fresh context; the figures are medians.
import { galleryPictures } from '../generate/asset-layout.mjs';
import { phonePage } from './phone.mjs';
import { openGallery } from './gallery-page.mjs';
import { rendererMemory } from './memory.mjs';
import { within } from './deadline.mjs';
import { finger } from './finger.mjs';
import { waitForIdle } from './idle.mjs';
import { median } from './stats.mjs';
import { STATIC_GRID_PAGE, writeStaticGridPage } from './static-grid.mjs';
import { heapVerdict, TARGETS } from './targets.mjs';
import { mb, mib } from './units.mjs';

const OPENED = 5;
const SWIPES = 30;
/** Android's double-tap time, as the app counts it. */
const DOUBLE_TAP_MS = 300;
const TRIPS = 3;
const SHOWN = '.pswp__item[aria-hidden="false"] .pswp__img:not(.pswp__img--placeholder)';

/** The pictures of one trip, in the order the viewer shows them. */
const tripAssets = () =>
  galleryPictures()
    .slice(OPENED, OPENED + SWIPES + 1)
    .map((picture) => picture.asset);

/** The current slide's picture once it differs from `previous`, is decoded and has been drawn. */
async function nextShown(page, previous) {
  const handle = await within(
    'the next picture in the viewer',
    page.waitForFunction(
      ({ selector, previous }) => {
        const image = document.querySelector(selector);
        return image && image.complete && image.naturalWidth > 0 && image.src !== previous
          ? image
          : null;
      },
      { selector: SHOWN, previous },
    ),
  );
  const src = await handle.evaluate(async (image) => {
    await image.decode();
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return image.src;
  });
  await handle.dispose();
  return src;
}

/**
 * A drag leftwards past half the screen, the finger held still before it lifts: the viewer turns
 * the page, and no fling is left running to swallow the next tap.
 */
async function swipeLeft(page, cdp) {
  const touch = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  await touch('touchStart', [{ x: 360, y: 450 }]);
  for (let step = 1; step <= 12; step++) await touch('touchMove', [{ x: 360 - step * 25, y: 450 }]);
  await page.waitForTimeout(150);
  await touch('touchEnd', []);
}

async function appTrips(browser, base) {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await openGallery(page, base);
    const tile = page.getByRole('button', { name: /^Images \(\d+\)$/ }).nth(OPENED);
    const viewer = page.getByRole('region', { name: 'Picture viewer' });
    const expected = tripAssets();
    for (let trip = 0; trip < TRIPS; trip++) {
      // Back from the viewer, the grid stands at the picture seen last, far below the opened one.
      await tile.scrollIntoViewIfNeeded();
      await tile.locator('img').waitFor();
      await waitForIdle(page);
      const box = await tile.boundingBox();
      await (await finger(page)).tap(box.x + box.width / 2, box.y + box.height / 2);
      await viewer.waitFor();
      const shown = [await nextShown(page, '')];
      // A finger that goes down near the tap that opened the viewer, within the double-tap time,
      // belongs to that tap's burst, which the app ends with the page it left: swipe after it.
      await page.waitForTimeout(DOUBLE_TAP_MS);
      for (let swipe = 0; swipe < SWIPES; swipe++) {
        await swipeLeft(page, cdp);
        shown.push(await nextShown(page, shown.at(-1)));
      }
      const wrong = shown.findIndex((src, i) => !decodeURI(src).endsWith(`/${expected[i]}`));
      if (wrong >= 0) {
        throw new Error(`The viewer showed ${shown[wrong]} where ${expected[wrong]} was due`);
      }
      await page.goBack();
      await viewer.waitFor({ state: 'hidden' });
    }
    return await rendererMemory(browser, cdp);
  } finally {
    await context.close();
  }
}

async function minimalTrips(browser, base) {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await page.goto(`${base}${STATIC_GRID_PAGE}`, { waitUntil: 'load' });
    await within(
      'the minimal page to show the pictures',
      page.evaluate(
        async ({ sources, trips }) => {
          for (let trip = 0; trip < trips; trip++) {
            for (const src of sources) {
              const picture = document.createElement('img');
              picture.alt = '';
              picture.style.cssText =
                'position:fixed;inset:0;width:100%;height:100%;object-fit:contain;background:#000';
              picture.src = src;
              await picture.decode();
              document.querySelector('img.picture')?.remove();
              picture.className = 'picture';
              document.body.append(picture);
              await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
            }
            document.querySelector('img.picture').remove();
          }
        },
        { sources: tripAssets().map((asset) => `../${asset}`), trips: TRIPS },
      ),
    );
    return await rendererMemory(browser, cdp);
  } finally {
    await context.close();
  }
}

export async function measureViewerMemory({
  browser,
  base,
  dist,
  measured,
  guard,
  sessions: count,
}) {
  writeStaticGridPage(dist, measured.gridPictures);
  const app = [];
  const minimal = [];
  for (let i = 0; i < count; i++) {
    guard.check(`before viewer session ${i + 1}`);
    if (i % 2 === 0) {
      minimal.push(await minimalTrips(browser, base));
      app.push(await appTrips(browser, base));
    } else {
      app.push(await appTrips(browser, base));
      minimal.push(await minimalTrips(browser, base));
    }
  }
  const of = (memories, key) => median(memories.map((memory) => memory[key]));
  const decoded = of(app, 'decodedImageBytes');
  const minimalDecoded = of(minimal, 'decodedImageBytes');
  const ratio = decoded / minimalDecoded;
  const rendererBytes = of(app, 'rendererBytes');
  const jsHeapUsedBytes = of(app, 'jsHeapUsedBytes');
  const ratioPass = ratio <= TARGETS.viewerDecodedImageRatio;
  const heapPass = heapVerdict({ rendererBytes, jsHeapUsedBytes });
  return {
    report: {
      sessions: app,
      minimalPage: minimal,
      decodedImageBytes: decoded,
      minimalDecodedImageBytes: minimalDecoded,
      ratio,
      rendererBytes,
      jsHeapUsedBytes,
      targetRatio: TARGETS.viewerDecodedImageRatio,
      targetRendererBytes: TARGETS.rendererBytes,
      targetJsHeapUsedBytes: TARGETS.jsHeapUsedBytes,
      pass: ratioPass && heapPass,
    },
    rows: [
      {
        figure: `decoded images after three viewer trips (/ minimal page, median of ${count})`,
        value: `${ratio.toFixed(2)}× (${mib(decoded)} / ${mib(minimalDecoded)})`,
        target: `≤ ${TARGETS.viewerDecodedImageRatio}×`,
        pass: ratioPass,
      },
      {
        figure: 'memory after the viewer trips: renderer / JS heap',
        value: `${mb(rendererBytes)} / ${mb(jsHeapUsedBytes)}`,
        target: `≤ ${mb(TARGETS.rendererBytes)} / ≤ ${mb(TARGETS.jsHeapUsedBytes)}`,
        pass: heapPass,
      },
    ],
  };
}
