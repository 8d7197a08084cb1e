/* global window, document, requestAnimationFrame, MutationObserver, Image */
// Tile tap → full picture shown: from the tap on a grid tile until the viewer's full picture is
// decoded and drawn, against fetching and decoding the same picture alone on a blank page.
import { galleryPictures } from '../generate/asset-layout.mjs';
import { phonePage } from './phone.mjs';
import { timePairs } from './pairs.mjs';
import { finger } from './finger.mjs';
import { openGallery } from './gallery-page.mjs';
import { within } from './deadline.mjs';
import { BLANK_PAGE, writeBlankPage } from './blank-page.mjs';

const OPEN_TARGET = 1.5;
const OPENED = 5;

async function tapToPicture(browser, base) {
  const { context, page } = await phonePage(browser);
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
  const ms = await within(
    'the full picture in the viewer',
    page.evaluate(() => window.__shown),
  );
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

export async function measureOpen({ browser, base, dist, pairs, guard }) {
  writeBlankPage(dist);
  const asset = galleryPictures()[OPENED].asset;
  const timing = await timePairs({
    name: 'open',
    pairs,
    guard,
    baseline: () => decodeAlone(browser, base, asset),
    subject: () => tapToPicture(browser, base),
  });
  const pass = timing.medianRatio <= OPEN_TARGET;
  return {
    report: { ...timing, asset, target: OPEN_TARGET, pass },
    rows: [
      {
        figure: 'tile tap → full picture shown (/ decoding it alone)',
        value: `${timing.medianRatio.toFixed(2)}× (${timing.subjectMedianMs.toFixed(0)} / ${timing.baselineMedianMs.toFixed(0)} ms, ${timing.pairs} pairs)`,
        target: `≤ ${OPEN_TARGET}×`,
        pass,
      },
    ],
  };
}
