/* global window, document, requestAnimationFrame, MutationObserver, Image */
// Tile tap → full picture shown: from the tap on a grid tile until the viewer's full picture is
// decoded and drawn, against a minimal page (the static page of the same thumbnails) that on the
// same tap inserts the same picture full screen. Each side is tapped once it has gone idle.
// Fetching and decoding the picture alone on a blank page is reported too, as information.
import { galleryPictures } from '../generate/asset-layout.mjs';
import { phonePage } from './phone.mjs';
import { timePairs } from './pairs.mjs';
import { finger } from './finger.mjs';
import { openGallery } from './gallery-page.mjs';
import { within } from './deadline.mjs';
import { BLANK_PAGE, writeBlankPage } from './blank-page.mjs';
import { STATIC_GRID_PAGE, writeStaticGridPage } from './static-grid.mjs';
import { TARGETS } from './targets.mjs';
import { waitForIdle } from './idle.mjs';
import { median } from './stats.mjs';

const OPEN_TARGET = TARGETS.openRatio;
const OPENED = 5;

/**
 * Resolves `window.__shown` to the milliseconds from the next tap's pointerdown until the image
 * `selector` matches is decoded and two frames later, so drawn.
 */
function watchPicture(page, selector) {
  return page.evaluate((shown) => {
    window.__shown = new Promise((resolve) => {
      let tapped = 0;
      document.addEventListener('pointerdown', (event) => (tapped = event.timeStamp), true);
      new MutationObserver((_, observer) => {
        const image = document.querySelector(shown);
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
  }, selector);
}

/** Taps the middle of `tile` and waits for the picture watched to be shown. */
async function tapAndWait(page, tile) {
  const box = await tile.boundingBox();
  await (await finger(page)).tap(box.x + box.width / 2, box.y + box.height / 2);
  return within(
    'the full picture to be shown',
    page.evaluate(() => window.__shown),
  );
}

async function tapToPicture(browser, base) {
  const { context, page } = await phonePage(browser);
  await openGallery(page, base);
  const tile = page.getByRole('button', { name: /^Images \(\d+\)$/ }).nth(OPENED);
  await tile.locator('img').waitFor();
  await waitForIdle(page);
  await watchPicture(
    page,
    '.pswp__item[aria-hidden="false"] .pswp__img:not(.pswp__img--placeholder)',
  );
  const ms = await tapAndWait(page, tile);
  await context.close();
  return ms;
}

/** The minimal page: on a tap of a thumbnail, its picture goes full screen, nothing more. */
async function tapOnMinimalPage(browser, base, asset) {
  const { context, page } = await phonePage(browser);
  await page.goto(`${base}${STATIC_GRID_PAGE}`, { waitUntil: 'load' });
  const tile = page.locator('.cell').nth(OPENED);
  await tile.locator('img').evaluate((img) => img.decode());
  await tile.evaluate((cell, src) => {
    cell.addEventListener('click', () => {
      const picture = document.createElement('img');
      picture.className = 'picture';
      picture.alt = '';
      picture.style.cssText =
        'position:fixed;inset:0;width:100%;height:100%;object-fit:contain;background:#000';
      picture.src = src;
      document.body.append(picture);
    });
  }, `../${asset}`);
  await waitForIdle(page);
  await watchPicture(page, 'img.picture');
  const ms = await tapAndWait(page, tile);
  await context.close();
  return ms;
}

async function decodeAlone(browser, base, asset) {
  const { context, page } = await phonePage(browser);
  await page.goto(`${base}${BLANK_PAGE}`);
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

export async function measureOpen({ browser, base, dist, measured, pairs, guard }) {
  writeBlankPage(dist);
  writeStaticGridPage(dist, measured.gridPictures);
  const asset = galleryPictures()[OPENED].asset;
  const timing = await timePairs({
    name: 'open',
    pairs,
    guard,
    baseline: () => tapOnMinimalPage(browser, base, asset),
    subject: () => tapToPicture(browser, base),
  });
  const decodes = [];
  for (let i = 0; i < timing.pairs; i++) decodes.push(await decodeAlone(browser, base, asset));
  const decodeMedianMs = median(decodes);
  const decodeRatio = timing.subjectMedianMs / decodeMedianMs;
  const pass = timing.medianRatio <= OPEN_TARGET;
  return {
    report: {
      ...timing,
      asset,
      target: OPEN_TARGET,
      pass,
      decodeAlone: { runsMs: decodes, medianMs: decodeMedianMs, ratio: decodeRatio },
    },
    rows: [
      {
        figure: 'tile tap → full picture shown (/ minimal page inserting it on the tap)',
        value: `${timing.medianRatio.toFixed(2)}× (${timing.subjectMedianMs.toFixed(0)} / ${timing.baselineMedianMs.toFixed(0)} ms, ${timing.pairs} pairs)`,
        target: `≤ ${OPEN_TARGET}×`,
        pass,
      },
      {
        figure: 'tile tap → full picture shown (/ decoding it alone)',
        value: `${decodeRatio.toFixed(2)}× (${timing.subjectMedianMs.toFixed(0)} / ${decodeMedianMs.toFixed(0)} ms)`,
        target: 'information',
        pass: null,
      },
    ],
  };
}
