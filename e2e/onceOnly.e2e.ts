/*
 * Proves that repeated taps, or a navigation that fails once, still cause a single page change or
 * device action. Tests open the app, often on a slowed processor, send touches through the
 * DevTools protocol and then check what is on screen. They also compare the recorded navigation
 * events or device calls, since a duplicate may leave nothing visible. Going back once must reveal
 * the page below, which shows that no second copy was stacked.
 */
import { expect, test, type Locator, type Page } from './test';
import { deviceCalls, heroLanded, navigationEvents, openApp } from './app';

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const gallery = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
const viewer = (page: Page) => page.getByRole('region', { name: 'Picture viewer' });
const dashboardTile = (page: Page) => page.getByRole('button', { name: /Aurora Walls/ });
const galleryTile = (page: Page) => gallery(page).getByRole('button', { name: 'Images (100)' });

/**
 * Quick taps of one finger on the middle of `target`, as a phone delivers them: each finger down for
 * `holdMs`, then up for `gapMs` before the next.
 */
async function tap(page: Page, target: Locator, times: number, gapMs = 30, holdMs = 50) {
  // Measured once, before the first touch. Later touches land on the same spot even if the target
  // has moved or another page now covers it, as a real finger's would.
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < times; i++) {
    if (i > 0) await page.waitForTimeout(gapMs);
    // Raw touches skip the checks a Playwright click makes, so nothing waits for the target to be
    // ready between taps. With the defaults, three taps are down at about 0–50, 80–130 and 160–210
    // ms.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.waitForTimeout(holdMs);
    // The protocol wants an empty list of points when the last finger lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

/**
 * Slows the page as a cheap phone is slow, so that a second tap can come while the first one's
 * navigation is still on its way.
 */
async function cheapPhone(page: Page): Promise<void> {
  // Left attached on purpose: the slowdown belongs to this session and would end with it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
}

/** Waits until the page has had nothing to do for a while: no frame longer than usual. */
const idle = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));

test.describe('one tap, one page', () => {
  for (const { state, settle } of [
    { state: 'a freshly opened', settle: async () => {} },
    {
      state: 'an idle',
      // Waits for the thumbnail to finish fading in and for the page to fall quiet, whereas the
      // freshly opened case taps while loading may still be going on.
      settle: async (page: Page) => {
        await expect(galleryTile(page).locator('img')).toHaveCSS('opacity', '1');
        await idle(page);
      },
    },
  ]) {
    test(`two and three quick taps on a tile of ${state} gallery open one viewer`, async ({
      page,
    }) => {
      await cheapPhone(page);
      for (const taps of [2, 3]) {
        await openApp(page, { adsFill: '0' });
        await dashboardTile(page).click();
        await expect(galleryTile(page)).toBeVisible();
        await settle(page);
        await tap(page, galleryTile(page), taps);

        await expect(viewer(page)).toBeVisible();
        await heroLanded(page);
        await expect(viewer(page)).toHaveCount(1);
        // The gallery's own two, then the tile's dispatch and the activity observer's, once each.
        expect(await navigationEvents(page)).toEqual(Array(4).fill('GalleryActivity'));
        // One step back must remove the viewer; a second one stacked by an extra tap would still
        // be there.
        await page.goBack();
        await expect(viewer(page)).toHaveCount(0);
        await expect(galleryTile(page)).toBeVisible();
      }
    });
  }

  test('two quick taps on a dashboard tile open one gallery', async ({ page }) => {
    await cheapPhone(page);
    await openApp(page, { adsFill: '0' });
    await tap(page, dashboardTile(page), 2);

    await expect(gallery(page)).toBeVisible();
    await expect(gallery(page)).toHaveCount(1);
    expect(await navigationEvents(page)).toEqual(['GalleryActivity', 'GalleryActivity']);
    await page.goBack();
    await expect(gallery(page)).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();
  });

  test('a tap after the viewer is closed opens it again', async ({ page }) => {
    await openApp(page, { adsFill: '0' });
    await dashboardTile(page).click();
    // The second round fails if whatever blocks repeated taps stays in force after the viewer
    // closes.
    for (let round = 1; round <= 2; round++) {
      await tap(page, galleryTile(page), 1);
      await expect(viewer(page)).toBeVisible();
      await heroLanded(page);
      await page.goBack();
      await expect(viewer(page)).toHaveCount(0);
      // Back flies the picture home; the page takes taps again once it has landed.
      await heroLanded(page);
    }
    // Opening the gallery gives two events and each of the two viewer openings gives two more: 2 +
    // 2 × 2 = 6. Going back adds none.
    expect(await navigationEvents(page)).toEqual(Array(6).fill('GalleryActivity'));
  });
});

test.describe('a push that throws half-way', () => {
  test('is pushed once: one page, one back, one set of navigation events', async ({ page }) => {
    // The browser's history throws once, as WebKit's does past its rate limit.
    await page.addInitScript(() => {
      // Bound to `history` because the native method throws when called without it as `this`.
      const pushState = history.pushState.bind(history);
      let failures = 1;
      history.pushState = (...args: Parameters<History['pushState']>) => {
        // The first call sees 1 and throws, leaving 0; the next sees 0 and goes through, as do
        // those after it.
        if (failures-- > 0) {
          throw new DOMException(
            'Attempt to use history.pushState() more than 100 times',
            'SecurityError',
          );
        }
        pushState(...args);
      };
    });
    await openApp(page, { adsFill: '0' });
    await page.getByRole('button', { name: /Aurora Walls/ }).click();

    await expect(gallery(page)).toBeVisible();
    await expect(gallery(page)).toHaveCount(1);
    // The tile's dispatch before the push and the activity observer's after it, once each.
    expect(await navigationEvents(page)).toEqual(['GalleryActivity', 'GalleryActivity']);
    // Leaves by the page's own button, and a single press has to reach the dashboard.
    await gallery(page).getByRole('button', { name: 'Back' }).click();
    await expect(gallery(page)).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();
  });
});

test.describe('a control whose work has started', () => {
  // Ends only once the picture has landed, so the taps that follow meet a viewer at rest rather
  // than one still in flight.
  async function openPicture(page: Page) {
    await cheapPhone(page);
    await openApp(page, { adsFill: '0' });
    await dashboardTile(page).click();
    await galleryTile(page).click();
    await expect(viewer(page)).toBeVisible();
    await heroLanded(page);
  }

  test('two quick taps on "Crop and set as wallpaper" leave the location dialog up, and the wallpaper is set', async ({
    page,
  }) => {
    await openPicture(page);
    await viewer(page).getByRole('button', { name: 'Set as wallpaper' }).click();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    // The crop area must be up first, since the raw taps below will not wait for it.
    await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
    await tap(page, crop, 2);

    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    // Gives a late effect of the second tap time to close the dialog or open another; checking at
    // once could pass too early.
    await page.waitForTimeout(500);
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: 'Home screen' }).click();
    await expect(page.getByRole('status').getByText('Wallpaper set')).toBeVisible();
    expect(await deviceCalls(page, 'wallpaper')).toHaveLength(1);
  });

  test('two quick taps on "Share" share once', async ({ page }) => {
    await openPicture(page);
    await tap(page, viewer(page).getByRole('button', { name: 'Share' }), 2);
    // Polling stops at the first share, so the count is read again after a pause to catch a second
    // one arriving late.
    await expect.poll(() => deviceCalls(page, 'share')).toHaveLength(1);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(await deviceCalls(page, 'share')).toHaveLength(1);
  });

  test('two quick taps on the developer page button open it once', async ({ page }) => {
    await cheapPhone(page);
    await openApp(page);
    await page.getByRole('button', { name: 'About' }).click();
    const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await tap(page, button, 2);
    // Other methods may be recorded under the same name, so only `open` calls are counted. It is a
    // function so that each check reads the record afresh.
    const opened = async () =>
      (await deviceCalls(page, 'urlLauncher')).filter((call) => call.method === 'open');
    await expect.poll(opened).toHaveLength(1);
    await page.waitForTimeout(500);
    expect(await opened()).toHaveLength(1);
  });
});
