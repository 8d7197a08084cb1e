/*
 * Follows test ads through the app on a simulated device: when an interstitial or banner appears,
 * what it holds back, and what happens if the ad SDK is silent or fails. The tests set the device
 * up through query parameters, act on the page, and then read the calls recorded by the device to
 * see what was requested or reported. An interstitial stands between a tap and the screen it
 * opens, so many tests check that the screen is absent first and present once the ad is gone.
 * Where the time between ads matters, a faked clock is installed before the app opens.
 */
import { expect, test, type Page } from './test';
import { analyticsHost, requestsTo } from './analyticsHost';
import { deviceCalls, openApp } from './app';
import { dashboardPage, galleryPage, galleryTile, testInterstitial } from './pages';

const NOW = Date.UTC(2024, 0, 15, 9, 30);

/**
 * Takes the recorded Flurry calls and keeps those with this event id, in the order they were made.
 * Calls without an event id drop out.
 */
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
  // The gallery must not exist yet behind the ad; it opens as a result of the ad closing.
  await expect(galleryPage(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(galleryPage(page)).toBeVisible();
  await expect(testInterstitial(page)).toHaveCount(0);
  expect(await flurryEvents(page, 'v3-imp-interstitial-ad')).toHaveLength(1);

  await page.goBack();
  await expect(dashboardPage(page)).toBeVisible();
  // About a minute after the first ad the tile leads directly to the gallery. The second minute,
  // further down, brings the total to 120 seconds, and the interstitial shows again.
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
  // The position is left out of the comparison, as the strip may place the banner anywhere.
  expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
  // The impression may be recorded after the banner is visible, so the count is polled before the
  // event's contents are read.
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
  // Listening starts before the app opens, or lines written during the start would be missed.
  page.on('console', (message) => console.push(message.text()));
  await openApp(page, { adInit: 'never' });

  // Read without polling: openApp returns once the dashboard shows, and the timeout line has to be
  // written by then.
  expect(console.filter((line) => line === ':::Admob initialize timeout:::')).toHaveLength(1);
  // The start gave up waiting, yet ads still work afterwards.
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
  // An empty list means the SDK received no call whatever, not just no request for an ad.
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
  // One load comes before the tap and one replaces the ad that failed. The second may arrive after
  // the gallery has opened, so the count is polled.
  await expect
    .poll(async () =>
      (await deviceCalls(page, 'adSdk')).filter((call) => call.method === 'loadInterstitial'),
    )
    .toHaveLength(2);
});

test.describe('the test interstitial covers the app as a phone ad does', () => {
  // Both ways of going back run through the same two tests, which makes four in all. The device's
  // button goes through the simulated device, the other through the browser's history.
  for (const { back, press } of [
    {
      back: 'the hardware back',
      press: (page: Page) => page.evaluate(() => window.simulatedDevice!.pressBack()),
    },
    { back: "the browser's back", press: (page: Page) => page.goBack() },
  ]) {
    test(`${back} closes the ad on the dashboard, and the gallery it held opens`, async ({
      page,
    }) => {
      await openApp(page);
      await galleryTile(page).click();
      await expect(testInterstitial(page)).toBeVisible();
      await press(page);
      await expect(testInterstitial(page)).toHaveCount(0);
      await expect(galleryPage(page)).toBeVisible();
      // The ad used up the press itself, so nothing was passed on to the system, where it could
      // have left the app.
      expect(await deviceCalls(page, 'systemBack')).toEqual([]);

      // The history is the app's again: back leaves the gallery for the dashboard.
      await page.goBack();
      await expect(dashboardPage(page)).toBeVisible();
      await expect(galleryPage(page)).toHaveCount(0);
    });

    test(`${back} over the gallery closes the ad; the picture opens over the gallery`, async ({
      page,
    }) => {
      await page.clock.install({ time: NOW });
      await openApp(page);
      await galleryTile(page).click();
      await page.getByRole('button', { name: 'Close ad' }).click();
      await expect(galleryPage(page)).toBeVisible();
      // The first ad was shown on the way into the gallery. Two minutes later the tap on a picture
      // is far enough from it to bring up another.
      await page.clock.fastForward(120_000);

      await galleryPage(page).getByRole('button', { name: 'Images (100)' }).click();
      await expect(testInterstitial(page)).toBeVisible();
      await press(page);
      await expect(testInterstitial(page)).toHaveCount(0);
      const viewer = page.getByRole('region', { name: 'Picture viewer' });
      await expect(viewer).toBeVisible();
      // One step back must lead to the gallery, which shows that the closed ad left no entry of
      // its own in the history.
      await page.goBack();
      await expect(viewer).toHaveCount(0);
      await expect(galleryPage(page)).toBeVisible();
    });
  }

  test('the focus stays in the ad, and keys reach nothing under it', async ({ page }) => {
    await openApp(page);
    await galleryTile(page).click();
    const ad = testInterstitial(page);
    await expect(ad).toBeVisible();
    // Checked after each press, so that a focus that slips out and returns is caught.
    for (let press = 0; press < 4; press++) {
      await page.keyboard.press('Tab');
      expect(await ad.evaluate((view) => view.contains(document.activeElement))).toBe(true);
    }
    // A tap where the dashboard's menu button lies, then Enter: both are the ad's, and it ignores them.
    await page.mouse.click(30, 30);
    await page.keyboard.press('Enter');
    await expect(ad).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toHaveCount(0);
    await expect(galleryPage(page)).toHaveCount(0);

    // After the ignored tap and Enter, one Tab reaches the control that closes the ad, and Enter
    // works it.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(ad).toHaveCount(0);
    await expect(galleryPage(page)).toBeVisible();
  });
});
