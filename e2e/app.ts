import { expect, type Page } from '@playwright/test';
import type { RecordedCall, SimulatedDeviceSettings } from '../src/platform/simulated';

/** Opens the preview on a simulated device configured by query parameters. */
export async function openApp(page: Page, query: Record<string, string> = {}): Promise<void> {
  const base = process.env.APP_URL;
  if (!base) throw new Error('APP_URL is not set: run the browser tests through playwright test');
  await page.goto(`${base}?${new URLSearchParams(query)}`);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
}

/** Calls the app made to the simulated device, for one component. */
export function deviceCalls(page: Page, component: string): Promise<RecordedCall[]> {
  return page.evaluate(
    (name) => window.simulatedDevice!.calls.filter((call) => call.component === name),
    component,
  );
}

/** Changes a device setting while the app runs. */
export function setDevice<K extends keyof SimulatedDeviceSettings>(
  page: Page,
  key: K,
  value: SimulatedDeviceSettings[K],
): Promise<void> {
  return page.evaluate(
    ([k, v]) => {
      (window.simulatedDevice!.settings as unknown as Record<string, unknown>)[k as string] = v;
    },
    [key, value] as const,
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
