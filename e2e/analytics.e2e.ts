import { createHmac } from 'node:crypto';
import { expect, test } from './test';
import { ANALYTICS_HOST, analyticsHost, requestsTo } from './analyticsHost';
import { openApp } from './app';
import { galleryPage, galleryTile } from './pages';

const APP_KEY = '3f6c2a9e-81d4-4b7a-9c35-5e0f1d2b7a64';
const SIGNING_KEY = 'a7f39c04';
const NOW = Date.UTC(2024, 0, 15, 9, 30);

test.beforeEach(async ({ page }) => {
  // Date stays at this one value while timers go on running, so the _cb and t values in the
  // addresses equal NOW exactly.
  await page.clock.setFixedTime(NOW);
});

test('the first ping reaches the configured host with its full query', async ({ page }) => {
  const requests = await analyticsHost(page);
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  await openApp(page);

  await expect.poll(() => requestsTo(requests, '/v3/ping/').length).toBe(1);
  const ping = `${ANALYTICS_HOST}/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${NOW}`;
  // The whole address is compared as text, so the order of the parameters counts too.
  expect(requests[0]!.href).toBe(ping);
  await expect.poll(() => console).toContain(`Ping url -> ${ping}`);
});

test('a return from the background pings at once, marked as such', async ({ page }) => {
  const requests = await analyticsHost(page);
  await openApp(page);
  await expect.poll(() => requestsTo(requests, '/v3/ping/').length).toBe(1);

  await page.evaluate(() => {
    window.simulatedDevice!.pause();
    window.simulatedDevice!.resume();
  });
  await expect.poll(() => requestsTo(requests, '/v3/ping/').length).toBe(2);
  // Compared with the first ping, l has gone from 1 to 0 and f from 0 to 1.
  expect(requests[1]!.search).toBe(`?_v=3&a=${APP_KEY}&l=0&f=1&_cb=${NOW}`);
});

test('an answer with "isEnabled" false keeps interstitials away', async ({ page }) => {
  const requests = await analyticsHost(page, () => ({ isEnabled: false }));
  await openApp(page);
  // The tap waits for the ping, as its answer is what turns interstitials off.
  await expect.poll(() => requestsTo(requests, '/v3/ping/').length).toBe(1);

  await galleryTile(page).click();
  await expect(galleryPage(page)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);
});

test('an interstitial impression sends one signed event report', async ({ page }) => {
  const requests = await analyticsHost(page);
  await openApp(page);
  await galleryTile(page).click();
  await expect(page.getByRole('dialog', { name: 'Test ad' })).toBeVisible();

  await expect.poll(() => requestsTo(requests, '/v3/event/').length).toBe(1);
  const t = String(NOW);
  // The HMAC covers key, time, name and event joined by colons, so t must be the same text in the
  // signature and in the address. Its 20 bytes give 27 base64url characters without padding, which
  // are then lower-cased.
  const signature = createHmac('sha1', SIGNING_KEY)
    .update(`${APP_KEY}:${t}:admob:i`)
    .digest('base64url')
    .toLowerCase();
  expect(requestsTo(requests, '/v3/event/')[0]!.href).toBe(
    `${ANALYTICS_HOST}/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=${t}&_s=${signature}`,
  );
});

test('offline, the ping only writes its failure and the app runs', async ({ page }) => {
  const requests = await analyticsHost(page);
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  await openApp(page, { offline: '1' });

  await expect.poll(() => console.some((line) => line.includes('offline'))).toBe(true);
  expect(console.filter((line) => line.startsWith('Ping url -> '))).toHaveLength(1);
  // The failure stays inside the browser: the attempt is logged once, but nothing arrives at the
  // host.
  expect(requests).toEqual([]);
  await expect(galleryTile(page)).toBeVisible();
});

test("the signing-key watch records the key in a console line and in a request's address and body", async ({
  page,
  secretLeaks,
}) => {
  // Answers both fetches below, with and without a query, so that they succeed without a server
  // behind them.
  await page.route('**/leak**', (route) => route.fulfill({ status: 204 }));
  await openApp(page);
  expect(secretLeaks).toEqual([]);

  const address = await page.evaluate(async (key) => {
    console.log(`key ${key}`);
    const url = new URL(`/leak?k=${key}`, location.href).href;
    await fetch('/leak', { method: 'POST', body: `key ${key}` });
    await fetch(url);
    return url;
  }, SIGNING_KEY);

  // Sorted, because console lines and requests may be noticed in any order.
  await expect
    .poll(() => [...secretLeaks].sort())
    .toEqual([
      `console: key ${SIGNING_KEY}`,
      `request address: ${address}`,
      `request body: key ${SIGNING_KEY}`,
    ]);
  // Empties the shared array in place, so the entries caused on purpose do not remain in it.
  secretLeaks.splice(0);
});
