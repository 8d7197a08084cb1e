// The gallery session, one phone page run by scripts/bench.mjs: the first screen's pictures, then
// the fling down the grid and back (scripts/bench/fling.mjs), then the renderer's memory after it
// (scripts/bench/memory.mjs).
import { phonePage } from './bench/phone.mjs';
import { flingGrid } from './bench/fling.mjs';
import { MB, rendererMemory } from './bench/memory.mjs';

/**
 * Tested against the URL's pathname alone, so a query string after the extension doesn't hide a
 * picture.
 */
const PICTURE = /\.(webp|avif|jpe?g|png)$/i;
const KB = 1024;
/**
 * Limits are inclusive. onTimeShare is a floor and the rest are ceilings, so with a ceiling of 0 a
 * single long animation frame or checkerboarded frame fails its row.
 */
export const TARGETS = {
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
  // Filled by the response handler while the loop further down watches its length, so both must
  // share this one array.
  const pictures = [];
  let opened = false;
  page.on('response', async (response) => {
    // Responses that arrive before the gallery button is about to be clicked belong to the opening
    // page and are left out of the figure.
    if (!opened || !PICTURE.test(new URL(response.url()).pathname)) return;
    // A body that can't be read becomes an empty buffer: the picture still counts, with 0 bytes,
    // and the handler doesn't end in an unhandled rejection.
    const body = await response.body().catch(() => Buffer.alloc(0));
    pictures.push({ file: new URL(response.url()).pathname.split('/').pop(), bytes: body.length });
  });
  await page.goto(`${base}?adsFill=0`);
  opened = true;
  await page.getByRole('button', { name: /Aurora Walls/ }).click();
  await page.getByRole('region', { name: 'Gallery page' }).waitFor();
  // Starting at -1 forces at least one wait, even when no picture has arrived yet. With 8 pictures
  // at first, 12 after one second and still 12 after the next, the loop ends after two waits.
  for (let seen = -1; seen !== pictures.length;) {
    seen = pictures.length;
    await page.waitForTimeout(1000);
  }
  // The leading 0 keeps the largest size at 0 for an empty list, where Math.max without arguments
  // would give -Infinity.
  return {
    count: pictures.length,
    largestBytes: Math.max(0, ...pictures.map((p) => p.bytes)),
    totalBytes: pictures.reduce((sum, p) => sum + p.bytes, 0),
    pictures,
  };
}

const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / MB).toFixed(1)} MB`;

/** Runs the session when any of `figures` asks for part of it; reports only those asked for. */
export async function measureGallery({ browser, base, figures }) {
  // Leaves before a page is opened, with an empty report and no rows, so a caller can merge the
  // result without a special case.
  if (!['gallery', 'fling', 'memory'].some((name) => figures.has(name))) {
    return { report: {}, rows: [] };
  }
  const { context, page, cdp } = await phonePage(browser);
  try {
    const report = {};
    const rows = [];
    // Runs whichever figure was asked for, because it also opens the gallery that the fling then
    // scrolls.
    const screen = await firstScreen(page, base);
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
      // Sizes are rounded for display while pass compares raw bytes, so a picture of 102,401 bytes
      // prints as 100.0 KB and still fails the 102,400 limit.
      rows.push({
        figure: 'gallery pictures before the first scroll (largest / all)',
        value: `${kb(screen.largestBytes)} / ${kb(screen.totalBytes)} (${screen.count} pictures)`,
        target: `≤ ${kb(TARGETS.largestPictureBytes)} / ≤ ${kb(TARGETS.allPicturesBytes)}`,
        pass,
      });
    }
    // Returning here skips the fling when only the pictures were asked for; the finally block
    // still closes the context.
    if (!figures.has('fling') && !figures.has('memory')) return { report, rows };
    // Memory alone needs the fling too, since its figure is taken after the scroll; the frame
    // numbers then go unreported.
    const frames = await flingGrid(browser, page, cdp);
    if (figures.has('fling')) {
      // With a floor of 0.97, a fling of 200 frames needs at least 194 on time.
      const onTime = frames.onTimeShare >= TARGETS.onTimeShare;
      const longest =
        frames.longestFrameMs <= TARGETS.longestFrameMs &&
        frames.longAnimationFramesOver50Ms <= TARGETS.longAnimationFrames;
      const whole = frames.checkerboardedFrames <= TARGETS.checkerboardedFrames;
      report.fling = {
        ...frames,
        targetOnTimeShare: TARGETS.onTimeShare,
        targetLongestFrameMs: TARGETS.longestFrameMs,
        targetLongAnimationFrames: TARGETS.longAnimationFrames,
        targetCheckerboardedFrames: TARGETS.checkerboardedFrames,
        pass: onTime && longest && whole,
      };
      rows.push(
        {
          figure: 'gallery fling: frames within 25 ms',
          value: `${(frames.onTimeShare * 100).toFixed(1)} % of ${frames.frames}`,
          target: `≥ ${TARGETS.onTimeShare * 100} %`,
          pass: onTime,
        },
        {
          figure: 'gallery fling: longest frame / long animation frames over 50 ms',
          value: `${frames.longestFrameMs.toFixed(1)} ms / ${frames.longAnimationFramesOver50Ms}`,
          target: `≤ ${TARGETS.longestFrameMs} ms / ${TARGETS.longAnimationFrames}`,
          pass: longest,
        },
        {
          figure: 'gallery fling: checkerboarded frames (compositor scroll frames)',
          value: `${frames.checkerboardedFrames} of ${frames.compositorFrames.presented} (${frames.compositorFrames.compositorThread} scrolled on the compositor thread)`,
          target: `${TARGETS.checkerboardedFrames}`,
          pass: whole,
        },
      );
    }
    if (figures.has('memory')) {
      // Must run while the page is still open and after the fling, on the same CDP session.
      const memory = await rendererMemory(browser, cdp);
      const pass =
        memory.decodedImageBytes <= TARGETS.decodedImageBytes &&
        memory.rendererBytes <= TARGETS.rendererBytes &&
        memory.jsHeapUsedBytes <= TARGETS.jsHeapUsedBytes;
      report.memory = {
        ...memory,
        targetDecodedImageBytes: TARGETS.decodedImageBytes,
        targetRendererBytes: TARGETS.rendererBytes,
        targetJsHeapUsedBytes: TARGETS.jsHeapUsedBytes,
        pass,
      };
      rows.push({
        figure: 'memory after the fling: decoded images / renderer / JS heap',
        value: `${mb(memory.decodedImageBytes)} / ${mb(memory.rendererBytes)} / ${mb(memory.jsHeapUsedBytes)}`,
        target: `≤ ${mb(TARGETS.decodedImageBytes)} / ≤ ${mb(TARGETS.rendererBytes)} / ≤ ${mb(TARGETS.jsHeapUsedBytes)}`,
        pass,
      });
    }
    return { report, rows };
  } finally {
    // Runs on the early return and on a thrown error as well, so a failed session leaves no page
    // behind in the shared browser.
    await context.close();
  }
}
