import { expect, test, type Page } from './test';
import { analyticsHost, requestsTo } from './analyticsHost';
import { deviceCalls, openApp } from './app';
import { dashboardPage, galleryPage, galleryTile, testInterstitial } from './pages';

const NOW = Date.UTC(2024, 0, 15, 9, 30);

async function flurryEvents(page: Page, eventId: string) {
  const calls = await deviceCalls(page, 'flurry');
  return calls.filter((call) => (call.args as { eventId?: string }).eventId === eventId);
}

test('the tile shows the test interstitial, and the gallery opens when it is closed', async ({
  page,
}) => {
  await page.clock.install({ time: NOW });
  await analyticsHost(page);
  await openApp(page);

  await galleryTile(page).click();
  await expect(testInterstitial(page)).toBeVisible();
  await expect(galleryPage(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(galleryPage(page)).toBeVisible();
  await expect(testInterstitial(page)).toHaveCount(0);
  expect(await flurryEvents(page, 'v3-imp-interstitial-ad')).toHaveLength(1);

  await page.goBack();
  await expect(dashboardPage(page)).toBeVisible();
  await page.clock.fastForward(60_000);
  await galleryTile(page).click();
  await expect(galleryPage(page)).toBeVisible();
  await expect(testInterstitial(page)).toHaveCount(0);

  await page.goBack();
  await page.clock.fastForward(60_000);
  await galleryTile(page).click();
  await expect(testInterstitial(page)).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(galleryPage(page)).toBeVisible();
});

test('the dashboard shows a 320×50 test banner in its strip and reports its impression once', async ({
  page,
}) => {
  await analyticsHost(page);
  await openApp(page);
  const banner = dashboardPage(page)
    .getByTestId('banner-strip')
    .getByRole('img', { name: 'Test ad' });
  await expect(banner).toBeVisible();
  expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
  await expect.poll(async () => (await flurryEvents(page, 'v3-imp-banner-ad')).length).toBe(1);
  expect((await flurryEvents(page, 'v3-imp-banner-ad'))[0]!.args).toEqual({
    eventId: 'v3-imp-banner-ad',
    parameters: { name: 'adMobBanner' },
  });
});

test('an ad SDK that never answers holds the start for 3 seconds, then the app runs', async ({
  page,
}) => {
  await page.clock.install({ time: NOW });
  await analyticsHost(page);
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  await openApp(page, { adInit: 'never' });

  expect(console.filter((line) => line === ':::Admob initialize timeout:::')).toHaveLength(1);
  await galleryTile(page).click();
  await expect(testInterstitial(page)).toBeVisible();
});

test('on Android API 19 no ad is requested of any kind, and the ping still goes', async ({
  page,
}) => {
  const requests = await analyticsHost(page);
  await openApp(page, { api: '19' });
  await expect(dashboardPage(page).getByTestId('banner-strip')).toBeEmpty();
  await galleryTile(page).click();
  await expect(galleryPage(page)).toBeVisible();
  expect(await deviceCalls(page, 'adSdk')).toEqual([]);
  expect(requestsTo(requests, '/v3/ping/')).toHaveLength(1);
});

test('an interstitial that fails to show lets the gallery open and loads the next', async ({
  page,
}) => {
  await analyticsHost(page);
  await openApp(page, { adShowFails: '1' });
  await galleryTile(page).click();
  await expect(galleryPage(page)).toBeVisible();
  const methods = (await deviceCalls(page, 'adSdk')).map((call) => call.method);
  expect(methods.filter((method) => method === 'showInterstitial')).toHaveLength(1);
  await expect
    .poll(async () =>
      (await deviceCalls(page, 'adSdk')).filter((call) => call.method === 'loadInterstitial'),
    )
    .toHaveLength(2);
});
