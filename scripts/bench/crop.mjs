/* global window, document, Image */
// Crop and write of a 1080×1920 picture: from the tap on "Crop and set as wallpaper" until the
// app's crop export (src/features/gallery/wallpaper/cropExport.ts) has been written to the simulated
// device's temporary directory, against a blank page that draws the same rectangle of the same
// picture, already decoded, to a canvas and encodes it with toBlob('image/png').
//
// The app's crop screen starts on the largest frame of the screen's proportions centred on the
// picture: for a 1080×1920 picture on a 412×915 screen, all of its height and the middle 864.5 px
// of its width. The baseline draws that rectangle, and each app run must have written a PNG of its
// size (to a pixel).
import { galleryPictures } from '../generate/asset-layout.mjs';
import { PHONE, phonePage } from './phone.mjs';
import { timePairs } from './pairs.mjs';
import { finger } from './finger.mjs';
import { openGallery } from './gallery-page.mjs';
import { within } from './deadline.mjs';
import { BLANK_PAGE, writeBlankPage } from './blank-page.mjs';

const CROP_TARGET = 1.1;
const OPENED = 5;
const PICTURE = { width: 1080, height: 1920 };
const { width: screenWidth, height: screenHeight } = PHONE.viewport;
const RECT = {
  width: (PICTURE.height * screenWidth) / screenHeight,
  height: PICTURE.height,
  x: (PICTURE.width - (PICTURE.height * screenWidth) / screenHeight) / 2,
  y: 0,
};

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
  if (Math.abs(written.width - RECT.width) > 1 || written.height !== RECT.height) {
    throw new Error(
      `The app wrote a ${written.width}×${written.height} crop, not ${RECT.width}×${RECT.height}`,
    );
  }
  return written.ms;
}

async function encodeAlone(browser, base, asset) {
  const { context, page } = await phonePage(browser);
  await page.goto(`${base}${BLANK_PAGE}`);
  const ms = await page.evaluate(
    async ({ url, rect }) => {
      const image = new Image();
      image.src = url;
      await image.decode();
      const start = performance.now();
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(rect.width);
      canvas.height = Math.round(rect.height);
      canvas
        .getContext('2d')
        .drawImage(
          image,
          rect.x,
          rect.y,
          rect.width,
          rect.height,
          0,
          0,
          canvas.width,
          canvas.height,
        );
      await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
      return performance.now() - start;
    },
    { url: `../${asset}`, rect: RECT },
  );
  await context.close();
  return ms;
}

export async function measureCrop({ browser, base, dist, pairs, guard }) {
  writeBlankPage(dist);
  const asset = galleryPictures()[OPENED].asset;
  const timing = await timePairs({
    name: 'crop',
    pairs,
    guard,
    baseline: () => encodeAlone(browser, base, asset),
    subject: () => cropAndWrite(browser, base),
  });
  const pass = timing.medianRatio <= CROP_TARGET;
  return {
    report: { ...timing, asset, rect: RECT, target: CROP_TARGET, pass },
    rows: [
      {
        figure: 'crop and write of a 1080×1920 picture (/ bare canvas PNG encode)',
        value: `${timing.medianRatio.toFixed(2)}× (${timing.subjectMedianMs.toFixed(0)} / ${timing.baselineMedianMs.toFixed(0)} ms, ${timing.pairs} pairs)`,
        target: `≤ ${CROP_TARGET}×`,
        pass,
      },
    ],
  };
}
