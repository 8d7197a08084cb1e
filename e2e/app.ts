import { expect, type Locator, type Page } from '@playwright/test';
import type { RecordedCall } from '../src/platform/simulated';

/** Opens the preview on a simulated device configured by query parameters. */
export async function openApp(page: Page, query: Record<string, string> = {}): Promise<void> {
  const base = process.env.APP_URL;
  if (!base) throw new Error('APP_URL is not set: run the browser tests through playwright test');
  await page.goto(`${base}?${new URLSearchParams(query)}`);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await appLive(page);
}

/** Waits until the app is live: the page's first screen is the app's own, taking taps. */
export const appLive = (page: Page): Promise<void> =>
  expect(page.locator('#root')).toHaveAttribute('data-live', '');

/**
 * Pixel width of the file an image draws; 0 while it is not loaded. An image chosen from a
 * `srcset` reports its width in CSS pixels instead, so the file is measured apart.
 */
export const drawnWidth = (image: Locator): Promise<number> =>
  image.evaluate(async (img: HTMLImageElement) => {
    if (!img.complete || !img.currentSrc) return 0;
    const file = new Image();
    file.src = img.currentSrc;
    await file.decode().catch(() => undefined);
    return file.naturalWidth;
  });

/** Calls the app made to the simulated device, for one component. */
export function deviceCalls(page: Page, component: string): Promise<RecordedCall[]> {
  return page.evaluate(
    (name) => window.simulatedDevice!.calls.filter((call) => call.component === name),
    component,
  );
}

/** Names of the "v3-navigation" events sent to Flurry, in order. */
export async function navigationEvents(page: Page): Promise<string[]> {
  const calls = await deviceCalls(page, 'flurry');
  return calls
    .filter((c) => c.method === 'logEventWithParameters')
    .map((c) => c.args as { eventId: string; parameters: Record<string, string> })
    .filter((a) => a.eventId === 'v3-navigation')
    .map((a) => a.parameters.to ?? '');
}

/**
 * Waits until the hero flight between grid and viewer has landed, either way: the flight in is a
 * Web Animation on the pager, the flight back a view transition. Pages take touches after it.
 */
export function heroLanded(page: Page): Promise<unknown> {
  return page.waitForFunction(
    () =>
      !document.documentElement.matches(':active-view-transition') &&
      !document.querySelector('.pswp')?.getAnimations().length,
  );
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Runs `leave`, which starts a hero flight, and yields the box on screen of what flies on the
 * flight's first frame and on its last. The browser's animation clock stands still from before
 * `leave` until both frames are read, so the first frame is the flight's very start; the last is
 * read a millisecond before its end.
 */
export async function heroFlightFrames(
  page: Page,
  leave: () => Promise<unknown>,
): Promise<{ first: Box; last: Box }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  try {
    await leave();
    const flight = await page.waitForFunction(
      () => {
        // A flying element is drawn as a view-transition group of its own, beside the page's root.
        const flying = document
          .getAnimations()
          .filter((animation) =>
            /^::view-transition-group\((?!root\))/.test(
              (animation.effect as KeyframeEffect | null)?.pseudoElement ?? '',
            ),
          );
        if (flying.length === 0) return undefined;
        const groups = new Set(flying.map((a) => (a.effect as KeyframeEffect).pseudoElement!));
        if (groups.size !== 1) throw new Error(`${groups.size} elements fly: ${[...groups]}`);
        const [group] = groups;
        const box = () => {
          const style = getComputedStyle(document.documentElement, group);
          const width = parseFloat(style.width);
          const height = parseFloat(style.height);
          const [originX = 0, originY = 0] = style.transformOrigin.split(' ').map(parseFloat);
          const matrix = new DOMMatrix()
            .translate(originX, originY)
            .multiply(new DOMMatrix(style.transform === 'none' ? undefined : style.transform))
            .translate(-originX, -originY);
          const corners = [
            [0, 0],
            [width, 0],
            [0, height],
            [width, height],
          ].map(([x, y]) => matrix.transformPoint(new DOMPoint(x, y)));
          const xs = corners.map((point) => point.x);
          const ys = corners.map((point) => point.y);
          const x = Math.min(...xs);
          const y = Math.min(...ys);
          return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
        };
        const first = box();
        for (const animation of flying) {
          animation.currentTime = Number(animation.effect!.getComputedTiming().endTime) - 1;
        }
        return { first, last: box() };
      },
      undefined,
      { timeout: 5_000 },
    );
    return (await flight.jsonValue())!;
  } finally {
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await cdp.detach();
  }
}

/** Longer than any of the app's snack bars takes to show once the work behind it has ended. */
const SNACK_BAR_WAIT_MS = 1000;

/**
 * Proves no snack bar shows: waits as long as one would take, then finds none by its role (an
 * alert for a failure, a status for the rest).
 */
export async function expectNoSnackBar(page: Page): Promise<void> {
  await page.waitForTimeout(SNACK_BAR_WAIT_MS);
  // Counted once: a retrying assertion would also pass once a snack bar had gone again.
  expect(await page.getByRole('alert').or(page.getByRole('status')).count()).toBe(0);
}

/** The distinct colours the screen shows in a rectangle, as CSS rgb() texts. */
export async function coloursIn(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<string[]> {
  const png = await page.screenshot({ clip });
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const colours = new Set<string>();
    for (let i = 0; i < data.length; i += 4) {
      colours.add(`rgb(${data[i]}, ${data[i + 1]}, ${data[i + 2]})`);
    }
    return [...colours];
  }, png.toString('base64'));
}
