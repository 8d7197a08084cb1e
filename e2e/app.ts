import { expect, type Page } from '@playwright/test';
import type { RecordedCall } from '../src/platform/simulated';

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
