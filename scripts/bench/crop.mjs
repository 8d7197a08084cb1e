/* global window, document, Worker */
// Crop and write of a 1080×1920 picture: from the tap on "Crop and set as wallpaper" until the
// app's crop export (src/features/gallery/wallpaper/cropExport.ts) has been written to the simulated
// device's temporary directory, against the same pipeline bare in a worker on a blank page: decode
// the full picture, crop the framed rectangle, encode it as PNG.
//
// Both sides' workers run at the host's speed while the pages' main threads are slowed: Chromium
// (156) refuses Emulation.setCPUThrottlingRate on worker targets ("Operation is only supported for
// pages, not workers"), auto-attached flat or not, so no worker can be slowed like its page. The
// main threads' share (the tap's delivery and click, handing the work over; the app's writing of
// the file) is slowed on both sides, each timed from its tap's finger down.
//
// The app's crop screen starts on the largest frame of the screen's proportions centred on the
// picture: for a 1080×1920 picture on a 412×915 screen, all of its height and the middle 864.5 px
// of its width. The baseline crops that rectangle, and each run on either side must have made a
// PNG of its size (to a pixel).
import { galleryPictures } from '../generate/asset-layout.mjs';
import { PHONE, phonePage } from './phone.mjs';
import { timePairs } from './pairs.mjs';
import { finger } from './finger.mjs';
import { openGallery } from './gallery-page.mjs';
import { within } from './deadline.mjs';
import { BLANK_PAGE, writeBlankPage } from './blank-page.mjs';
import { TARGETS } from './targets.mjs';

const CROP_TARGET = TARGETS.cropRatio;
const OPENED = 5;
const PICTURE = { width: 1080, height: 1920 };
const { width: screenWidth, height: screenHeight } = PHONE.viewport;
const RECT = {
  width: (PICTURE.height * screenWidth) / screenHeight,
  height: PICTURE.height,
  x: (PICTURE.width - (PICTURE.height * screenWidth) / screenHeight) / 2,
  y: 0,
};

/** The bare crop worker: says it is ready, then crops the picture it is handed. */
const BARE_WORKER = `
onmessage = async ({ data: { bytes, rect } }) => {
  const bitmap = await createImageBitmap(new Blob([bytes]));
  const canvas = new OffscreenCanvas(Math.round(rect.width), Math.round(rect.height));
  canvas.getContext('2d').drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, canvas.width, canvas.height);
  const png = await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
  postMessage(png, [png]);
};
postMessage('ready');
`;

/** A PNG's size from its header must be the framed rectangle's. */
function assertCropSize(side, { width, height }) {
  if (Math.abs(width - RECT.width) > 1 || height !== RECT.height) {
    throw new Error(`${side} made a ${width}×${height} crop, not ${RECT.width}×${RECT.height}`);
  }
}

/** The app's crop screen on the picture, ready for the tap that crops it. */
async function cropScreen(page, base) {
  await openGallery(page, base);
  const title = galleryPictures()[OPENED].title;
  await page.getByRole('button', { name: title, exact: true }).click();
  const viewer = page.getByRole('region', { name: 'Picture viewer' });
  await viewer.getByRole('button', { name: 'Set as wallpaper' }).click();
  const crop = page.getByRole('region', { name: 'Crop picture' });
  await crop.locator('.ReactCrop__crop-selection').waitFor();
  const image = crop.getByRole('img', { name: title });
  await image.evaluate((img) => img.decode());
  const natural = await image.evaluate((img) => ({
    width: img.naturalWidth,
    height: img.naturalHeight,
  }));
  if (natural.width !== PICTURE.width || natural.height !== PICTURE.height) {
    throw new Error(`The crop screen shows a ${natural.width}×${natural.height} picture`);
  }
  return crop.getByRole('button', { name: 'Crop and set as wallpaper' });
}

async function cropAndWrite(browser, base) {
  const { context, page } = await phonePage(browser);
  const button = await cropScreen(page, base);
  const box = await button.boundingBox();
  // The device's file store is where the write ends: its `set` is watched, not changed.
  await page.evaluate(() => {
    window.__written = new Promise((resolve) => {
      let tapped = 0;
      document.addEventListener('pointerdown', (event) => (tapped = event.timeStamp), true);
      const files = window.simulatedDevice.files;
      const set = files.set;
      files.set = function (path, bytes) {
        const result = set.call(this, path, bytes);
        const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
        resolve({
          ms: performance.now() - tapped,
          width: view.getUint32(16),
          height: view.getUint32(20),
        });
        return result;
      };
    });
  });
  await (await finger(page)).tap(box.x + box.width / 2, box.y + box.height / 2);
  const written = await within(
    'the cropped picture to be written',
    page.evaluate(() => window.__written),
  );
  await context.close();
  assertCropSize('The app', written);
  return written.ms;
}

/**
 * The same pipeline bare: a worker started on a blank page holds the picture's bytes; a tap on the
 * page's one button hands them over, and the worker decodes them at full size, draws the framed
 * rectangle to an OffscreenCanvas and encodes it as PNG, as the app's crop worker does. Timed, as
 * the app is, from the tap's finger down until the PNG is back on the page, so both sides pay the
 * same delivery of the tap into a slowed page.
 */
async function cropInWorker(browser, base, asset) {
  const { context, page } = await phonePage(browser);
  await page.goto(`${base}${BLANK_PAGE}`);
  await page.evaluate(
    async ({ url, rect, source }) => {
      const bytes = await (await fetch(url)).arrayBuffer();
      const worker = new Worker(
        URL.createObjectURL(new Blob([source], { type: 'text/javascript' })),
      );
      const reply = () =>
        new Promise((resolve) => (worker.onmessage = ({ data }) => resolve(data)));
      await reply();
      const button = document.createElement('button');
      button.textContent = 'Crop';
      button.style.cssText = 'position:fixed;left:0;right:0;bottom:0;height:56px';
      document.body.append(button);
      window.__cropped = new Promise((resolve) => {
        let tapped = 0;
        document.addEventListener('pointerdown', (event) => (tapped = event.timeStamp), true);
        button.addEventListener('click', async () => {
          const png = reply();
          worker.postMessage({ bytes, rect }, [bytes]);
          const view = new DataView(await png);
          resolve({
            ms: performance.now() - tapped,
            width: view.getUint32(16),
            height: view.getUint32(20),
          });
        });
      });
    },
    { url: `../${asset}`, rect: RECT, source: BARE_WORKER },
  );
  const box = await page.getByRole('button', { name: 'Crop' }).boundingBox();
  await (await finger(page)).tap(box.x + box.width / 2, box.y + box.height / 2);
  const cropped = await within(
    'the bare worker to crop',
    page.evaluate(() => window.__cropped),
  );
  await context.close();
  assertCropSize('The bare worker', cropped);
  return cropped.ms;
}

export async function measureCrop({ browser, base, dist, pairs, guard }) {
  writeBlankPage(dist);
  const asset = galleryPictures()[OPENED].asset;
  const timing = await timePairs({
    name: 'crop',
    pairs,
    guard,
    baseline: () => cropInWorker(browser, base, asset),
    subject: () => cropAndWrite(browser, base),
  });
  const pass = timing.medianRatio <= CROP_TARGET;
  return {
    report: {
      ...timing,
      asset,
      rect: RECT,
      workers: 'unthrottled on both sides (Chromium cannot slow a worker)',
      target: CROP_TARGET,
      pass,
    },
    rows: [
      {
        figure: 'crop and write of a 1080×1920 picture (/ the same pipeline bare in a worker)',
        value: `${timing.medianRatio.toFixed(2)}× (${timing.subjectMedianMs.toFixed(0)} / ${timing.baselineMedianMs.toFixed(0)} ms, ${timing.pairs} pairs)`,
        target: `≤ ${CROP_TARGET}×`,
        pass,
      },
    ],
  };
}
