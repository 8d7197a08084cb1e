import { expect, type Locator, type Page } from '@playwright/test';
import type { RecordedCall, SimulatedDeviceSettings } from '../src/platform/simulated';

/** Opens the preview on a simulated device configured by query parameters. */
export async function openApp(page: Page, query: Record<string, string> = {}): Promise<void> {
  const base = process.env.APP_URL;
  if (!base) throw new Error('APP_URL is not set: run the browser tests through playwright test');
  await page.goto(`${base}?${new URLSearchParams(query)}`);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
}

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
