/*
 * Runs the preview with its ad consent step on, on a simulated device, and checks that ad requests
 * follow the user's consent. The query given to `openConsentApp` sets how the consent service
 * answers; a test then works the form on screen and reads back the calls the device recorded,
 * chiefly those of `adConsent` and `adSdk`. Start-up can stop at the form, so a test answers or
 * dismisses it before waiting for the dashboard, and reads the resulting ad requests after that
 * wait. The last test compares the scripts of two builds instead.
 */
import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test, type Page } from './test';
import { analyticsHost } from './analyticsHost';
import { deviceCalls } from './app';
import { buildWithSettings } from './settingsBuild';
import {
  CONSENT_TESTING,
  adRequests,
  consentCalls,
  consentForm,
  dashboardShown,
  openConsentApp,
  personalisedRequests,
  privacyOptionsForm,
  startSteps,
} from './consentApp';
import { dashboardPage, galleryPage, galleryTile, testInterstitial } from './pages';

/**
 * The strip is on the dashboard even when no ad was requested, so only the image inside it tells
 * that a banner arrived. The gallery page has a "Test ad" image too, hence the scoping.
 */
const bannerOn = (page: Page) =>
  dashboardPage(page).getByTestId('banner-strip').getByRole('img', { name: 'Test ad' });
const drawerRow = (page: Page) =>
  page.getByRole('navigation', { name: 'Navigation menu' }).getByRole('button', {
    name: 'Privacy choices',
  });

/**
 * Returns with the drawer visible, so a following check that a row is missing cannot pass merely
 * because the drawer had not opened yet.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
}

/** The developer-log lines of the consent step. */
function consentLogLines(page: Page): string[] {
  // The array is handed back empty and the listener goes on filling it, so this has to be called
  // before the app opens, and the caller has to poll the result.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug' && message.text().startsWith('Ad consent')) {
      lines.push(message.text());
    }
  });
  return lines;
}

test.beforeEach(async ({ page }) => {
  await analyticsHost(page);
});

test('where consent is not required, ads run as without the step: no form, no privacy row', async ({
  page,
}) => {
  await openConsentApp(page);
  await dashboardShown(page);
  await expect(bannerOn(page)).toBeVisible();
  await expect(consentForm(page)).toHaveCount(0);
  // The whole list is compared, so a second `requestInfo` or a `showConsentForm` call would fail
  // it. The arguments are those of `CONSENT_TESTING`, seen here reaching the device.
  expect(await deviceCalls(page, 'adConsent')).toEqual([
    {
      component: 'adConsent',
      method: 'requestInfo',
      args: { geography: 'eea', deviceIds: ['33BE2250B43518CC'] },
    },
  ]);
  await openDrawer(page);
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(drawerRow(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Privacy choices' })).toHaveCount(0);
  await page.goBack();
  await galleryTile(page).click();
  await expect(testInterstitial(page)).toBeVisible();
});

test('where consent is required, the form comes before any ad request, and ads follow the consent', async ({
  page,
}) => {
  await openConsentApp(page, { consent: 'required' });
  await expect(consentForm(page)).toBeVisible();
  await expect(dashboardPage(page)).toHaveCount(0);
  // An empty list rules out `initialize` as well as the ad loads: the SDK must not even start
  // while the form is open.
  expect(await deviceCalls(page, 'adSdk')).toEqual([]);

  // Names match by substring and regardless of case, so without `exact` "Consent" would also match
  // "Do not consent" and the click would fail as ambiguous.
  await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
  await dashboardShown(page);
  await expect(bannerOn(page)).toBeVisible();
  // There is one flag per banner or interstitial request, so `[true, true]` says that two were
  // made by now and that both were personalised.
  expect(await personalisedRequests(page)).toEqual([true, true]);
  await galleryTile(page).click();
  await expect(testInterstitial(page)).toBeVisible();
});

test.describe('the user’s answer on the consent form decides the ad requests, as the consent service reports it', () => {
  // `requests` serves twice: its flags are the expected personalisation of each request, and its
  // length decides whether ads show. `[false, false]` expects two requests without
  // personalisation, a banner and one interstitial; `[]` expects no request, skips the banner
  // check and wants an interstitial count of 0.
  for (const { answer, choose, requests } of [
    {
      answer: '"Do not consent" (recorded: limited ads may be requested)',
      choose: (page: Page) =>
        consentForm(page).getByRole('button', { name: 'Do not consent' }).click(),
      requests: [false, false],
    },
    {
      answer: '"Manage options" with personalised ads',
      choose: async (page: Page) => {
        await consentForm(page).getByRole('button', { name: 'Manage options' }).click();
        await consentForm(page).getByRole('checkbox', { name: 'Personalised ads' }).check();
        await consentForm(page).getByRole('button', { name: 'Confirm choices' }).click();
      },
      requests: [true, true],
    },
    {
      answer: '"Manage options" without personalised ads',
      choose: async (page: Page) => {
        await consentForm(page).getByRole('button', { name: 'Manage options' }).click();
        await consentForm(page).getByRole('button', { name: 'Confirm choices' }).click();
      },
      requests: [false, false],
    },
    {
      answer: 'a dismissal with back (no choice: no ad may be requested)',
      choose: (page: Page) => page.evaluate(() => window.simulatedDevice!.pressBack()),
      requests: [],
    },
  ]) {
    test(answer, async ({ page }) => {
      await openConsentApp(page, { consent: 'required' });
      await expect(consentForm(page)).toBeVisible();
      await choose(page);
      await dashboardShown(page);
      await expect(dashboardPage(page).getByTestId('banner-strip')).toBeVisible();
      if (requests.length > 0) await expect(bannerOn(page)).toBeVisible();
      expect(await personalisedRequests(page)).toEqual(requests);
      await galleryTile(page).click();
      // Either outcome of the tap ends this wait, so the count below is not taken before the tap
      // has had any effect.
      await expect(galleryPage(page).or(testInterstitial(page))).toBeVisible();
      await expect(testInterstitial(page)).toHaveCount(requests.length > 0 ? 1 : 0);
    });
  }
});

test.describe('a consent request that gets no answer shows no form and requests no ad', () => {
  for (const consent of ['fails', 'never']) {
    test(`consent=${consent}: the app is usable, nothing is thrown, one developer-log line`, async ({
      page,
    }) => {
      // Both listeners are attached before the app opens, because errors and log lines from
      // start-up would be lost otherwise.
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      const lines = consentLogLines(page);
      await openConsentApp(page, { consent });
      await dashboardShown(page);
      await expect(dashboardPage(page).getByTestId('banner-strip')).toBeEmpty();
      await galleryTile(page).click();
      await expect(galleryPage(page)).toBeVisible();
      await expect(consentForm(page)).toHaveCount(0);
      expect(await deviceCalls(page, 'adSdk')).toEqual([]);
      // Console messages reach the test asynchronously, hence the poll. The array must match in
      // full: this one line and no other.
      await expect
        .poll(() => lines)
        .toEqual([
          consent === 'fails'
            ? 'Ad consent: the consent request failed: Request consent info failed'
            : 'Ad consent: no answer to the consent request within 3 seconds',
        ]);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a consent kept from the last launch', () => {
  // The last two cases repeat the `consent` values of the unanswered requests above, which led to
  // no ads. The stored `adConsent_canRequestAds` preference is the only difference in the query,
  // so it is what lets ads be requested here.
  for (const { kept, query } of [
    { kept: 'by the consent service, which answers "obtained"', query: { consent: 'obtained' } },
    {
      kept: 'by the app, when the request fails',
      query: { consent: 'fails', prefs: '{"adConsent_canRequestAds":true}' },
    },
    {
      kept: 'by the app, when the request never answers',
      query: { consent: 'never', prefs: '{"adConsent_canRequestAds":true}' },
    },
  ]) {
    test(`kept ${kept}: no form, and ads are requested`, async ({ page }) => {
      await openConsentApp(page, query);
      await dashboardShown(page);
      await expect(bannerOn(page)).toBeVisible();
      await expect(consentForm(page)).toHaveCount(0);
      // The screen check sees only the present moment; the empty call list shows that the form was
      // not asked for earlier in the start either.
      expect(await consentCalls(page, 'showConsentForm')).toEqual([]);
      expect(await personalisedRequests(page)).toEqual([true, true]);
    });
  }
});

test.describe('"Privacy choices" opens the privacy options form, and the choice applies to later requests', () => {
  test('from the drawer: a refusal makes the next pages’ requests limited', async ({ page }) => {
    await openConsentApp(page, { consent: 'required', privacyOptions: 'required' });
    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await dashboardShown(page);
    await expect(bannerOn(page)).toBeVisible();

    await openDrawer(page);
    await drawerRow(page).click();
    await expect(privacyOptionsForm(page)).toBeVisible();
    await privacyOptionsForm(page).getByRole('button', { name: 'Do not consent' }).click();
    await expect(privacyOptionsForm(page)).toHaveCount(0);
    await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toHaveCount(0);
    // The choice is asked again once the form has closed.
    await expect.poll(async () => (await consentCalls(page, 'requestInfo')).length).toBe(2);

    await galleryTile(page).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(galleryPage(page).getByRole('img', { name: 'Test ad' })).toBeVisible();
    const personalised = await personalisedRequests(page);
    // The first two requests came before the refusal and stay personalised. A list of `[true,
    // true, false]` passes, since what is left after the slice is `[false]`.
    expect(personalised.slice(0, 2)).toEqual([true, true]);
    // An empty rest would satisfy the `not.toContain` check below without proving anything, so at
    // least one later request is demanded first.
    expect(personalised.slice(2)).not.toEqual([]);
    expect(personalised.slice(2)).not.toContain(true);
  });

  test('from About, after a dismissed form: consent given there starts the ads', async ({
    page,
  }) => {
    await openConsentApp(page, { consent: 'required', privacyOptions: 'required' });
    await expect(consentForm(page)).toBeVisible();
    await page.goBack();
    await dashboardShown(page);
    expect(await deviceCalls(page, 'adSdk')).toEqual([]);

    await page.getByRole('button', { name: 'About' }).click();
    await page.getByRole('button', { name: 'Privacy choices' }).click();
    await expect(privacyOptionsForm(page)).toBeVisible();
    await privacyOptionsForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(privacyOptionsForm(page)).toHaveCount(0);
    // The SDK starts, the interstitial loads, and the dashboard below gets its banner.
    await expect
      .poll(async () => (await deviceCalls(page, 'adSdk')).map((call) => call.method))
      .toEqual(expect.arrayContaining(['initialize', 'loadInterstitial', 'loadBanner']));
    // `arrayContaining` ignores order, so that `initialize` comes before the loads is checked
    // separately.
    expect((await deviceCalls(page, 'adSdk'))[0]!.method).toBe('initialize');

    await page.goBack();
    await expect(bannerOn(page)).toBeVisible();
    await galleryTile(page).click();
    await expect(testInterstitial(page)).toBeVisible();
  });
});

test('on iOS the consent form comes first, then the tracking request, then the ad SDK', async ({
  page,
}) => {
  await openConsentApp(page, { device: 'ios', consent: 'required' });
  await expect(consentForm(page)).toBeVisible();
  // Read while the form is still open: the tracking request must not be among the steps yet.
  expect(await startSteps(page)).toEqual(['adConsent.requestInfo', 'adConsent.showConsentForm']);
  await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
  await dashboardShown(page);
  expect((await startSteps(page)).slice(0, 4)).toEqual([
    'adConsent.requestInfo',
    'adConsent.showConsentForm',
    'trackingAuthorization.requestTrackingAuthorization',
    'adSdk.initialize',
  ]);
});

test.describe('the consent form covers the app as the test interstitial does', () => {
  test('it fills the screen when the phone turns, keeps the focus, ignores a tap beside it', async ({
    page,
  }) => {
    await openConsentApp(page, { consent: 'required' });
    const form = consentForm(page);
    await expect(form).toBeVisible();
    await page.setViewportSize({ width: 915, height: 412 });
    expect(await form.boundingBox()).toMatchObject({ x: 0, y: 0, width: 915, height: 412 });
    await expect(form.getByRole('button', { name: 'Manage options' })).toBeInViewport();

    // These tests name three buttons on the form, so five presses go past them. Focus that had
    // escaped to the page's body would make `contains` false.
    for (let press = 0; press < 5; press++) {
      await page.keyboard.press('Tab');
      expect(await form.evaluate((view) => view.contains(document.activeElement))).toBe(true);
    }
    await page.mouse.click(8, 8);
    await expect(form).toBeVisible();

    await page.setViewportSize({ width: 412, height: 915 });
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await dashboardShown(page);
  });

  for (const { back, press } of [
    {
      back: 'the hardware back',
      press: (page: Page) => page.evaluate(() => window.simulatedDevice!.pressBack()),
    },
    { back: "the browser's back", press: (page: Page) => page.goBack() },
  ]) {
    test(`${back} in landscape dismisses it without a choice; the app goes on without ads`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 915, height: 412 });
      await openConsentApp(page, { consent: 'required' });
      await expect(consentForm(page)).toBeVisible();
      await press(page);
      await expect(consentForm(page)).toHaveCount(0);
      await dashboardShown(page);
      expect(await deviceCalls(page, 'systemBack')).toEqual([]);
      expect(await adRequests(page)).toEqual([]);
      await galleryTile(page).click();
      await expect(galleryPage(page)).toBeVisible();
      // One step back from the gallery must land on the dashboard, which shows that dismissing the
      // form left the history in order.
      await page.goBack();
      await dashboardShown(page);
    });
  }
});

/** The text of every script a build folder holds. */
async function scripts(dist: string): Promise<string> {
  const assets = join(dist, 'assets');
  const names = (await readdir(assets)).filter((name) => name.endsWith('.js'));
  return (await Promise.all(names.map((name) => readFile(join(assets, name), 'utf8')))).join('\n');
}

test('the consent test devices reach debug builds only, never the production build', async () => {
  test.setTimeout(120_000);
  const [testDevice] = CONSENT_TESTING.consentTesting.deviceIds!;
  // The production build is given the same test devices, so their absence shows that the build
  // leaves them out, not that it never received them.
  const production = await buildWithSettings('production', { adConsent: true }, CONSENT_TESTING);
  try {
    const holds = async (dist: string) => (await scripts(dist)).includes(testDevice!);
    // Finding the id in the preview build proves that the search works; without this, the `false`
    // expected below could come from a search that never matches.
    expect(await holds(process.env.CONSENT_APP_DIST!), 'the preview build has the device').toBe(
      true,
    );
    expect(await holds(production), 'the production build has the device').toBe(false);
  } finally {
    await rm(production, { recursive: true, force: true });
  }
});
