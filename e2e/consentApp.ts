import { expect, type Page } from '@playwright/test';
import type { DebugValues } from '../src/config';
import type { RecordedCall } from '../src/platform/simulated';
import { appLive, deviceCalls } from './app';

/** The consent test region and device of the consent build, a debug build. */
export const CONSENT_TESTING: DebugValues = {
  consentTesting: { geography: 'eea', deviceIds: ['33BE2250B43518CC'] },
};

export const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Test consent form' });
export const privacyOptionsForm = (page: Page) =>
  page.getByRole('dialog', { name: 'Test privacy options form' });

/**
 * Opens this app with its ad consent step on, as an app made by `create-app` has it, on a
 * simulated device configured by `query`. Nothing is awaited: a consent form may come first.
 */
export async function openConsentApp(page: Page, query: Record<string, string> = {}) {
  const base = process.env.CONSENT_APP_URL;
  if (!base)
    throw new Error('CONSENT_APP_URL is not set: run the browser tests through playwright test');
  await page.goto(`${base}?${new URLSearchParams(query)}`);
}

/** The app's calls of one method of the consent service. */
export async function consentCalls(page: Page, method: string): Promise<RecordedCall[]> {
  return (await deviceCalls(page, 'adConsent')).filter((call) => call.method === method);
}

/** The banner and interstitial requests the app made, in order. */
export async function adRequests(page: Page): Promise<RecordedCall[]> {
  const calls = await deviceCalls(page, 'adSdk');
  return calls.filter((call) => ['loadBanner', 'loadInterstitial'].includes(call.method));
}

/** Whether each ad request was personalised, as the SDK read the kept consent. */
export async function personalisedRequests(page: Page): Promise<boolean[]> {
  return (await adRequests(page)).map(
    (call) => (call.args as { personalised: boolean }).personalised,
  );
}

/** The steps of the start, component and method, leaving out HTTP and preferences. */
export async function startSteps(page: Page): Promise<string[]> {
  const calls = await page.evaluate(() => window.simulatedDevice!.calls);
  return calls
    .filter((call) => !['http', 'preferences', 'flurry', 'connectivity'].includes(call.component))
    .map((call) => `${call.component}.${call.method}`);
}

/** Waits for the dashboard, which start-up shows once the consent step and the ads are done. */
export async function dashboardShown(page: Page) {
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await appLive(page);
}
