import { setTimeout as sleep } from 'node:timers/promises';
import { expect, test, type Locator, type Page } from './test';
import { deviceCalls, heroLanded, navigationEvents, openApp } from './app';

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const gallery = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
const viewer = (page: Page) => page.getByRole('region', { name: 'Picture viewer' });
const dashboardTile = (page: Page) => page.getByRole('button', { name: /Aurora Walls/ });
const galleryTile = (page: Page) => gallery(page).getByRole('button', { name: 'Images (100)' });

/**
 * Quick taps of one finger on the middle of `target`, as a phone delivers them: each finger down for
 * `holdMs`, then up for `gapMs` before the next. Each touch carries the time the finger made it, as
 * a phone stamps its input, however late a busy host hands it to the page.
 */
async function tap(page: Page, target: Locator, times: number, gapMs = 30, holdMs = 50) {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now();
  /** The protocol's time stamp (seconds) of `ms` into the taps, once that time has come. */
  const at = async (ms: number) => {
    await sleep(Math.max(0, start + ms - Date.now()));
    return (start + ms) / 1000;
  };
  for (let i = 0; i < times; i++) {
    const down = i * (holdMs + gapMs);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [point],
      timestamp: await at(down),
    });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: await at(down + holdMs),
    });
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

/** The page-side name through which each document of the page reports a click it is given. */
const CLICK_BINDING = 'clickDelivered';

/**
 * Counts the clicks each document of the page is given (the app's and those of its frames, also
 * across a frame's navigation), before the app sees them.
 */
async function countClicks(page: Page): Promise<() => number> {
  let clicks = 0;
  await page.exposeBinding(CLICK_BINDING, () => void clicks++);
  await page.addInitScript((binding) => {
    const report = (window as unknown as Record<string, () => void>)[binding];
    window.addEventListener('click', () => report?.(), { capture: true });
  }, CLICK_BINDING);
  return () => clicks;
}

/**
 * Taps `target` `times` and waits until the page has been given the clicks of all of them and has
 * drawn what they did: on a slow phone the taps of a burst are delivered late, and each reaches the
 * screen a frame after.
 */
async function tapAndLand(
  page: Page,
  clicks: () => number,
  target: Locator,
  times: number,
  gapMs?: number,
): Promise<void> {
  const before = clicks();
  await tap(page, target, times, gapMs);
  await expect.poll(clicks).toBeGreaterThanOrEqual(before + times);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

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
  async function openPicture(page: Page) {
    await cheapPhone(page);
    await openApp(page, { adsFill: '0' });
    await dashboardTile(page).click();
    await galleryTile(page).click();
    await expect(viewer(page)).toBeVisible();
    await heroLanded(page);
  }

  for (const [words, taps] of [
    ['two', 2],
    ['three', 3],
  ] as const) {
    test(`${words} quick taps on "Crop and set as wallpaper" leave the location dialog up, and the wallpaper is set`, async ({
      page,
    }) => {
      const clicks = await countClicks(page);
      await openPicture(page);
      await viewer(page).getByRole('button', { name: 'Set as wallpaper' }).click();
      const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
      await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
      await tapAndLand(page, clicks, crop, taps);

      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await expect(dialog).toBeVisible();
      await expect(dialog).toHaveCount(1);
      await dialog.getByRole('button', { name: 'Home screen' }).click();
      await expect(page.getByRole('status').getByText('Wallpaper set')).toBeVisible();
      expect(await deviceCalls(page, 'wallpaper')).toHaveLength(1);
    });
  }

  test('a tap outside the location dialog that began in its grace leaves it up, however late a busy phone hands it over', async ({
    page,
  }) => {
    const clicks = await countClicks(page);
    await openPicture(page);
    await viewer(page).getByRole('button', { name: 'Set as wallpaper' }).click();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
    // When the first frame with the dialog has been drawn, on the page's clock.
    await page.evaluate(() => {
      const seen = new MutationObserver(() => {
        if (!document.querySelector('[role="dialog"]')) return;
        seen.disconnect();
        requestAnimationFrame(() =>
          setTimeout(() => {
            (window as unknown as { dialogDrawnAt: number }).dialogDrawnAt = performance.now();
          }),
        );
      });
      seen.observe(document.body, { childList: true, subtree: true });
    });
    await tap(page, crop, 1);
    const drawn = await page.waitForFunction(
      () => (window as unknown as { dialogDrawnAt?: number }).dialogDrawnAt,
    );
    const drawnAt = (await drawn.jsonValue())!;

    // The finger goes down outside 200 ms after the first frame; the page gets the tap 400 ms late.
    const origin = await page.evaluate(() => performance.timeOrigin);
    await page.waitForFunction((at) => performance.now() >= at, drawnAt + 600);
    const before = clicks();
    const cdp = await page.context().newCDPSession(page);
    for (const [type, ms] of [
      ['touchStart', 200],
      ['touchEnd', 250],
    ] as const) {
      await cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchStart' ? [{ x: 5, y: 5 }] : [],
        timestamp: (origin + drawnAt + ms) / 1000,
      });
    }
    await cdp.detach();
    await expect.poll(clicks).toBeGreaterThan(before);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );

    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: 'Home screen' }).click();
    await expect(page.getByRole('status').getByText('Wallpaper set')).toBeVisible();
  });

  test('two quick taps on "Share" share once', async ({ page }) => {
    await openPicture(page);
    await tap(page, viewer(page).getByRole('button', { name: 'Share' }), 2);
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
    const opened = async () =>
      (await deviceCalls(page, 'urlLauncher')).filter((call) => call.method === 'open');
    await expect.poll(opened).toHaveLength(1);
    await page.waitForTimeout(500);
    expect(await opened()).toHaveLength(1);
  });
});

test.describe('taps that carry over', () => {
  test('quick taps on the back arrow of the gallery leave it and open nothing on the dashboard', async ({
    page,
  }) => {
    const clicks = await countClicks(page);
    await cheapPhone(page);
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    for (const taps of [2, 3]) {
      await openApp(page, { adsFill: '0' });
      // The drawer's code is loaded once it has been opened, so a tap on the menu opens it at once.
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(drawer).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(drawer).toHaveCount(0);
      await dashboardTile(page).click();
      await expect(galleryTile(page)).toBeVisible();
      await tapAndLand(page, clicks, gallery(page).getByRole('button', { name: 'Back' }), taps);

      await expect(dashboard(page)).toBeVisible();
      await expect(drawer).toHaveCount(0);
      await expect(gallery(page)).toHaveCount(0);
      await expect(dashboard(page)).toBeVisible();
    }
  });
});

test.describe('a finger that is not the next tap', () => {
  test('a swipe begun far from the tap that opened the viewer, within the double-tap time, turns the page', async ({
    page,
  }) => {
    await cheapPhone(page);
    await openApp(page, { adsFill: '0' });
    await dashboardTile(page).click();
    const box = (await galleryTile(page).boundingBox())!;
    const tapAt = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await page.context().newCDPSession(page);
    // Stamped as a phone stamps its input, so the swipe comes 150 ms after the tap however long
    // the viewer takes to show on a busy host.
    const start = Date.now() / 1000;
    const touch = (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      at: { x: number; y: number } | undefined,
      ms: number,
    ) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: at ? [at] : [],
        timestamp: start + ms / 1000,
      });
    await touch('touchStart', tapAt, 0);
    await touch('touchEnd', undefined, 50);
    await expect(viewer(page)).toBeVisible();
    const heading = viewer(page).getByRole('heading', { level: 1 });
    await expect(heading).toHaveText('Images (100)');

    const from = { x: 360, y: 450 };
    expect(Math.hypot(from.x - tapAt.x, from.y - tapAt.y)).toBeGreaterThan(100);
    await touch('touchStart', from, 200);
    for (let step = 1; step <= 10; step++) {
      await touch('touchMove', { x: from.x - step * 30, y: from.y }, 200 + step * 10);
    }
    await touch('touchEnd', undefined, 320);

    await expect(heading).not.toHaveText('Images (100)');
    await cdp.detach();
  });
});

/**
 * Serves the app with its canned gamification banner naming the About page, so that the banner
 * shows there at the first refresh, five minutes in; the shipped banner names no page.
 */
async function bannerOnAbout(page: Page): Promise<() => boolean> {
  let named = false;
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const banner = /(buttonText:\s*[`'"]Some button text[`'"][^}]*activityPaths:\s*)\[\]/;
    if (!banner.test(body)) return route.fulfill({ response, body });
    named = true;
    await route.fulfill({ response, body: body.replace(banner, '$1["/about"]') });
  });
  return () => named;
}

test.describe('taps that carry over into a dialog', () => {
  test('three quick taps on the gamification banner button load its page once', async ({
    page,
  }) => {
    const named = await bannerOnAbout(page);
    const loads: string[] = [];
    await page.route('https://example.com/**', (route) => {
      loads.push(route.request().url());
      // A page that is all link: a tap that reaches it loads another.
      return route.fulfill({
        contentType: 'text/html',
        body: '<a href="/again" style="position: fixed; inset: 0">Play and win</a>',
      });
    });
    const clicks = await countClicks(page);
    await page.clock.install();
    await openApp(page, { adsFill: '0' });
    expect(named()).toBe(true);
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await page.clock.fastForward(300_000);
    const button = page.getByRole('button', { name: 'Some button text' });
    const link = page.getByRole('dialog', { name: 'https://example.com/' });
    // The dialog's code arrives as it first opens; the banner shows again at the next refresh.
    await button.click();
    await expect(link).toBeVisible();
    await page.goBack();
    await expect(link).toHaveCount(0);
    await page.clock.fastForward(300_000);
    await expect(button).toBeVisible();
    loads.length = 0;
    await cheapPhone(page);
    // Taps as quick as a double tap's, yet slow enough for the later ones to find the page loaded.
    await tapAndLand(page, clicks, button, 3, 150);

    await expect(link).toBeVisible();
    await expect(link).toHaveCount(1);
    await expect(page.locator('iframe[sandbox]')).toHaveCount(1);
    await expect(page.frameLocator('iframe[sandbox]').getByText('Play and win')).toBeVisible();
    expect(loads).toEqual(['https://example.com/']);
  });
});
