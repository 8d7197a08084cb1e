import type { Route } from '@playwright/test';
import { expect, test, type Page } from './test';
import { ANALYTICS_HOST, analyticsHost } from './analyticsHost';
import { deviceCalls, expectNoSnackBar, openApp } from './app';
import {
  dashboardPage,
  galleryPage,
  galleryTile,
  openGallery,
  openPicture,
  testInterstitial,
  viewer,
} from './pages';
import type { SimulatedDeviceSettings } from '../src/platform/simulated';

/*
 * One scenario per fault of the device or of the services around the app. Each checks what the app
 * shows for it, that the app still answers afterwards, and that the preferences it had stored
 * survive (or are rewritten as the app writes them). Faults covered elsewhere: an ad SDK that never
 * answers and an interstitial that fails to show (ads.e2e.ts), analytics offline (analytics.e2e.ts),
 * a wallpaper service that replies 0 (wallpaper.e2e.ts).
 */

const NOW = Date.UTC(2024, 0, 15, 9, 30);
const DAY = 86_400_000;
const MINUTE = 60_000;
const VERSION_1_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** What an earlier run left in the preference store: no prompt due, one installation id. */
const STORED = {
  rateApp_minimumDate: Date.UTC(2100, 0, 1),
  rateApp_launches: 4,
  rateApp_doNotOpenAgain: false,
  gamification_uuid: '1b4e28ba-2fa1-11d2-883f-0016d3cca427',
};
/** The same after this run's start, which counts one more launch. */
const AFTER_START = { ...STORED, rateApp_launches: 5 };

const errorSnack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** Opens the app on a device that holds `prefs` from an earlier run. */
function start(page: Page, query: Record<string, string> = {}, prefs: object = STORED) {
  return openApp(page, { ...query, prefs: JSON.stringify(prefs) });
}

/** Every console line of the page, as it comes. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

function storedPreferences(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => Object.fromEntries(window.simulatedDevice!.preferences));
}

async function adSdkCalls(page: Page, method: string) {
  return (await deviceCalls(page, 'adSdk')).filter((call) => call.method === method);
}

/** Closes the interstitial on screen; the page it held back comes up. */
async function closeInterstitial(page: Page) {
  await expect(testInterstitial(page)).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();
}

/** Goes back to the dashboard with the system back, from the viewer or the gallery. */
async function backToDashboard(page: Page) {
  if (await viewer(page).isVisible()) {
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
  }
  if (await galleryPage(page).isVisible()) await page.goBack();
  await expect(galleryPage(page)).toBeHidden();
  await expect(dashboardPage(page)).toBeVisible();
}

/** The app still answers: dashboard → gallery → a picture and back to the dashboard. */
async function stillUsable(page: Page) {
  await backToDashboard(page);
  await openGallery(page);
  await openPicture(page);
  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);
  await expect(galleryPage(page)).toBeVisible();
  await page.goBack();
  await expect(galleryPage(page)).toBeHidden();
  await expect(dashboardPage(page)).toBeVisible();
}

/** The preferences hold `expected` once the start's launch count has been saved. */
async function preferencesKept(page: Page, expected: Record<string, unknown> = AFTER_START) {
  await expect.poll(() => storedPreferences(page)).toEqual(expected);
}

/** A device fault switched on from the start, and the settings that switch it off again. */
interface DeviceFault {
  fault: string;
  query: Record<string, string>;
  cleared: Partial<SimulatedDeviceSettings>;
}

const clearFault = (page: Page, cleared: Partial<SimulatedDeviceSettings>) =>
  page.evaluate((settings) => Object.assign(window.simulatedDevice!.settings, settings), cleared);

test.describe('ad SDK faults', () => {
  test('an initialisation that fails writes one line, and banners and interstitials still run', async ({
    page,
  }) => {
    await analyticsHost(page);
    const lines = consoleLines(page);
    await start(page, { adInit: 'fails' });

    expect(lines.filter((line) => line === ':::Admob initialize timeout:::')).toHaveLength(1);
    expect(lines.filter((line) => line === ':::Admob adapters:::')).toEqual([]);
    await expect(
      dashboardPage(page).getByTestId('banner-strip').getByRole('img', { name: 'Test ad' }),
    ).toBeVisible();
    await galleryTile(page).click();
    await closeInterstitial(page);
    await expect(galleryPage(page)).toBeVisible();

    await stillUsable(page);
    await preferencesKept(page);
  });

  test('a banner that fails to load collapses at the next rebuild, is not retried and reports nothing', async ({
    page,
  }) => {
    await analyticsHost(page);
    await start(page, { adsFill: '0' });
    const strip = dashboardPage(page).getByTestId('banner-strip');
    await expect(strip).toBeVisible();
    await expect.poll(async () => (await adSdkCalls(page, 'disposeBanner')).length).toBe(1);

    // Leaving the dashboard and coming back rebuilds its banner view.
    await openGallery(page);
    await page.goBack();
    await expect(dashboardPage(page)).toBeVisible();
    await expect(strip).toBeVisible();
    await expect(strip.getByTestId('banner-ad')).toHaveCount(0);
    // One load per page shown, the dashboard's and the gallery's, and no second try.
    expect(await adSdkCalls(page, 'loadBanner')).toHaveLength(2);
    const events = (await deviceCalls(page, 'flurry')).map(
      (call) => (call.args as { eventId?: string }).eventId,
    );
    expect(events).toContain('v3-navigation');
    expect(events).not.toContain('v3-imp-banner-ad');

    // Once ads fill again, each new page loads its own banner; the failed one stays empty.
    await clearFault(page, { adsFill: true });
    await openGallery(page);
    await expect(galleryPage(page).getByRole('img', { name: 'Test ad' })).toBeVisible();
    await page.goBack();
    await expect(strip.getByTestId('banner-ad')).toHaveCount(0);
    await stillUsable(page);
    await preferencesKept(page);
  });

  test('an interstitial that fails to load lets navigation through and waits 30 s to reload', async ({
    page,
  }) => {
    await page.clock.install({ time: NOW });
    await analyticsHost(page);
    await start(page, { adsFill: '0' });
    await expect.poll(async () => (await adSdkCalls(page, 'loadInterstitial')).length).toBe(1);

    await galleryTile(page).click();
    await expect(galleryPage(page)).toBeVisible();
    await expect(testInterstitial(page)).toHaveCount(0);
    expect(await adSdkCalls(page, 'loadInterstitial')).toHaveLength(1);

    await page.goBack();
    await page.clock.fastForward(30_000);
    await galleryTile(page).click();
    await expect(galleryPage(page)).toBeVisible();
    await expect.poll(async () => (await adSdkCalls(page, 'loadInterstitial')).length).toBe(2);
    expect(await adSdkCalls(page, 'showInterstitial')).toEqual([]);

    // Once ads fill again, the tap after the back-off loads one, and the gallery page's own
    // dispatch as it is pushed finds it ready and shows it.
    await clearFault(page, { adsFill: true });
    await page.goBack();
    await page.clock.fastForward(30_000);
    await galleryTile(page).click();
    await closeInterstitial(page);
    await expect(galleryPage(page)).toBeVisible();
    await stillUsable(page);
    await preferencesKept(page);
  });
});

/** The analytics host answering every ping through `respond`; event reports get an empty 200. */
async function analyticsAnswering(page: Page, respond: (route: Route) => Promise<void>) {
  const pings: URL[] = [];
  await page.route(`${ANALYTICS_HOST}/v3/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname !== '/v3/ping/') {
      return route.fulfill({ headers: { 'access-control-allow-origin': '*' }, body: '' });
    }
    pings.push(url);
    await respond(route);
  });
  return pings;
}

const answer = (body: string) => (route: Route) =>
  route.fulfill({
    headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
    body,
  });

test.describe('analytics answers', () => {
  const cases = [
    {
      fault: 'a body that is not JSON',
      body: '<html>Bad gateway</html>',
      line: /^SyntaxError: /,
      interstitials: true,
    },
    {
      fault: 'an answer that is not an object',
      body: '[true]',
      line: /^TypeError: The ping answer is not a JSON object: \[true\]$/,
      interstitials: true,
    },
    {
      fault: '"isEnabled" of the wrong type',
      body: '{"isEnabled":"no","interstitialDelay":1000}',
      line: /^TypeError: "isEnabled" must be a boolean, not "no"$/,
      interstitials: true,
    },
    {
      fault: 'a wrong type after a key already applied',
      body: '{"isEnabled":false,"interstitialDelay":"soon"}',
      line: /^TypeError: "interstitialDelay" must be an integer, not "soon"$/,
      interstitials: false,
    },
    {
      // Read, it would switch interstitials off.
      fault: 'an answer of 60 MB',
      body: `{"isEnabled":false,"interstitialDelay":1000,"padding":"${'x'.repeat(60 * 2 ** 20)}"}`,
      line: /^BodyTooLargeError: The answer is larger than 65536 bytes$/,
      interstitials: true,
    },
  ];
  for (const c of cases) {
    test(`${c.fault} only writes its error, keeps what came before it and pings again in 30 minutes`, async ({
      page,
    }) => {
      await page.clock.install({ time: NOW });
      const pings = await analyticsAnswering(page, answer(c.body));
      const lines = consoleLines(page);
      await start(page);
      await expect.poll(() => lines.filter((line) => c.line.test(line))).toHaveLength(1);

      await galleryTile(page).click();
      if (c.interstitials) {
        await closeInterstitial(page);
      }
      await expect(galleryPage(page)).toBeVisible();
      await expect(testInterstitial(page)).toHaveCount(0);
      // The keys after a wrong one are skipped: the interval stays 120 s, not the 1 s sent.
      await page.goBack();
      await page.clock.fastForward(2_000);
      await galleryTile(page).click();
      await expect(galleryPage(page)).toBeVisible();
      await expect(testInterstitial(page)).toHaveCount(0);

      await page.clock.fastForward(30 * MINUTE);
      await expect.poll(() => pings.length).toBe(2);
      await stillUsable(page);
      await preferencesKept(page);
    });
  }

  const delays = [
    { after: 20_000, applied: true, timeouts: 0 },
    { after: 60_000, applied: false, timeouts: 1 },
  ];
  for (const c of delays) {
    test(`a ping answered ${c.after / 1000} s late holds nothing up, and its answer is ${c.applied ? 'applied' : 'given up after 30 s'}`, async ({
      page,
    }) => {
      await page.clock.install({ time: NOW });
      const held: Route[] = [];
      const pings = await analyticsAnswering(page, async (route) => {
        if (held.length === 0) held.push(route);
        else await answer('{}')(route);
      });
      const lines = consoleLines(page);
      await start(page);
      await expect.poll(() => held.length).toBe(1);
      const askedAt = await page.evaluate(() => Date.now());
      await openGallery(page);

      const waited = (await page.evaluate(() => Date.now())) - askedAt;
      await page.clock.fastForward(c.after - waited);
      // An answer to a request the app has given up on has nowhere to go.
      await answer('{"isEnabled":false}')(held[0]!).catch(() => {});
      // The next ping is armed once this one has ended, by its answer or by its time-out.
      const ended = c.applied ? '{"isEnabled":false}' : 'NetworkError: No answer within 30000 ms';
      await expect.poll(() => lines).toContain(ended);
      await page.clock.fastForward(30 * MINUTE);
      await expect.poll(() => pings.length).toBe(2);
      const timeouts = lines.filter((line) => line === 'NetworkError: No answer within 30000 ms');
      expect(timeouts).toHaveLength(c.timeouts);
      expect(lines.includes('{"isEnabled":false}')).toBe(c.applied);

      // A later answer without "isEnabled" leaves the flag as it was: interstitials follow it.
      await backToDashboard(page);
      await galleryTile(page).click();
      if (!c.applied) {
        await closeInterstitial(page);
      }
      await expect(galleryPage(page)).toBeVisible();
      await expect(testInterstitial(page)).toHaveCount(0);
      await stillUsable(page);
      await preferencesKept(page);
    });
  }
});

const NO_TEMPORARY_DIRECTORY: DeviceFault = {
  fault: 'no temporary directory',
  query: { tempDir: '0' },
  cleared: { temporaryDirectoryAvailable: true },
};
const FULL_STORAGE: DeviceFault = {
  fault: 'a full storage',
  query: { storageFull: '1' },
  cleared: { storageFull: false },
};

test.describe('sharing faults', () => {
  const cases: (DeviceFault & { files: number; shares: number })[] = [
    {
      fault: 'a failing share sheet',
      query: { shareFails: '1' },
      cleared: { shareFails: false },
      files: 1,
      shares: 1,
    },
    { ...NO_TEMPORARY_DIRECTORY, files: 0, shares: 0 },
    { ...FULL_STORAGE, files: 0, shares: 0 },
  ];
  for (const c of cases) {
    test(`with ${c.fault} "Sharing" closes, nothing is shown and the next share goes`, async ({
      page,
    }) => {
      await analyticsHost(page);
      await start(page, { adsFill: '0', ...c.query });
      await openGallery(page);
      await openPicture(page);
      await viewer(page).getByRole('button', { name: 'Share' }).click();

      await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
      expect(await deviceCalls(page, 'share')).toHaveLength(c.shares);
      const kept = await page.evaluate(() => window.simulatedDevice!.files.size);
      expect(kept).toBe(c.files);
      await expectNoSnackBar(page);
      await expect(viewer(page)).toBeVisible();

      await clearFault(page, c.cleared);
      await viewer(page).getByRole('button', { name: 'Share' }).click();
      await expect.poll(async () => (await deviceCalls(page, 'share')).length).toBe(c.shares + 1);
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
      await stillUsable(page);
      await preferencesKept(page);
    });
  }
});

/**
 * From the viewer of picture 100: "Set as wallpaper", then the crop, by touch as on a phone (a mouse
 * resting where the snack bar then shows would hold it open).
 */
async function cropPicture(page: Page) {
  await viewer(page).getByRole('button', { name: 'Set as wallpaper' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
}

test.describe('wallpaper faults', () => {
  const replies = [
    { reply: '-1', snack: 'There was an error.', role: 'alert' },
    { reply: 'none', snack: 'Wallpaper set', role: 'status' },
    { reply: 'error', snack: 'There was an error.', role: 'alert' },
  ] as const;
  for (const c of replies) {
    test(`a wallpaper service replying ${c.reply} ends in "${c.snack}"`, async ({ page }) => {
      await analyticsHost(page);
      await start(page, { adsFill: '0', wallpaper: c.reply });
      await openGallery(page);
      await openPicture(page);
      await cropPicture(page);
      await page
        .getByRole('dialog', { name: 'Set wallpaper' })
        .getByRole('button', { name: 'Lock screen' })
        .click();

      await expect(page.getByRole(c.role).filter({ hasText: c.snack })).toBeVisible();
      expect((await deviceCalls(page, 'wallpaper')).map((call) => call.args)).toEqual([
        { filePath: '/data/user/0/app/cache/cropped_image.jpg', wallpaperLocation: 2 },
      ]);
      await expect(viewer(page)).toBeVisible();

      await stillUsable(page);
      await preferencesKept(page);
    });
  }

  for (const c of [NO_TEMPORARY_DIRECTORY, FULL_STORAGE]) {
    test(`a crop that cannot be written for ${c.fault} ends in the general failure, and a later one sets`, async ({
      page,
    }) => {
      await analyticsHost(page);
      await start(page, { adsFill: '0', ...c.query });
      await openGallery(page);
      await openPicture(page);
      await cropPicture(page);

      const snack = errorSnack(page, 'An error has occurred while trying to set wallpaper.');
      await expect(snack).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
      await expect(page.getByRole('region', { name: 'Crop picture' })).toHaveCount(0);
      expect(await deviceCalls(page, 'wallpaper')).toEqual([]);
      await expect(viewer(page)).toBeVisible();

      await clearFault(page, c.cleared);
      // The snack bar covers the viewer's buttons until it goes, 4 seconds on.
      await expect(snack).toHaveCount(0);
      await cropPicture(page);
      await page
        .getByRole('dialog', { name: 'Set wallpaper' })
        .getByRole('button', { name: 'Home screen' })
        .click();
      await expect(page.getByRole('status').filter({ hasText: 'Wallpaper set' })).toBeVisible();
      await stillUsable(page);
      await preferencesKept(page);
    });
  }
});

test.describe('preferences of the wrong type', () => {
  /**
   * Each key the app reads, holding a value of a type the app never writes there, and what the
   * store holds afterwards: the key read as absent, and rewritten where the app writes it.
   */
  const cases: { key: string; stored: unknown; after: unknown }[] = [
    // Within 500 s of the start: a day after the launch that found no date.
    { key: 'rateApp_minimumDate', stored: 'tomorrow', after: expect.closeTo(NOW + DAY, -6) },
    { key: 'rateApp_minimumDate', stored: 1.5, after: expect.closeTo(NOW + DAY, -6) },
    { key: 'rateApp_launches', stored: '4', after: 1 },
    { key: 'rateApp_launches', stored: 2.5, after: 1 },
    { key: 'rateApp_doNotOpenAgain', stored: 'true', after: false },
    { key: 'rateApp_doNotOpenAgain', stored: 0, after: false },
    { key: 'gamification_uuid', stored: 42, after: expect.stringMatching(VERSION_1_UUID) },
    { key: 'FIREBASE_ANALYTICS_ENABLED', stored: 'false', after: 'false' },
  ];
  for (const c of cases) {
    test(`${c.key} holding ${JSON.stringify(c.stored)} reads as absent`, async ({ page }) => {
      await page.clock.install({ time: NOW });
      await analyticsHost(page);
      await start(page, { adsFill: '0' }, { ...STORED, [c.key]: c.stored });
      // The first gamification refresh, which reads the installation id, runs five minutes in.
      await page.clock.fastForward(5 * MINUTE);
      const expected = { ...AFTER_START, [c.key]: c.after };
      await preferencesKept(page, expected);

      await stillUsable(page);
      await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);
      // Firebase keeps reporting screens: only a stored truth value switches it off.
      const firebase = await deviceCalls(page, 'firebase');
      expect(firebase.map((call) => call.method)).toContain('setCurrentScreen');
      await preferencesKept(page, expected);
    });
  }
});

test('a connection change to Ethernet shows nothing and the gallery keeps working', async ({
  page,
}) => {
  await analyticsHost(page);
  await start(page, { adsFill: '0' });
  await openGallery(page);
  await page.evaluate(() => window.simulatedDevice!.changeConnectivity('ethernet'));

  await openPicture(page);
  await expect(page.getByText('Network connection restored')).toHaveCount(0);
  const connectivity = await deviceCalls(page, 'connectivity');
  expect(connectivity.map((call) => call.method)).not.toContain('probe');
  await stillUsable(page);
  await preferencesKept(page);
});
