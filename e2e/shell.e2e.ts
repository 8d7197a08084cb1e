/*
 * Drives the app's shell in a browser: the dashboard and its way into the gallery, the drawer, the
 * About page, and the language and direction chosen for a locale. A test starts with openApp,
 * whose options set the locale and whether ads fill, then works through roles and names and checks
 * the page or the calls and events recorded while it ran. Back is exercised in two ways, as a step
 * in the browser's history and as a press of the device's own button. Since the test function
 * comes from ./test, its checks on the signing key and on policy violations run after each test
 * too.
 */
import { expect, test } from './test';
import { deviceCalls, navigationEvents, openApp } from './app';
import { dashboardPage, galleryPage, galleryTile } from './pages';
import { swipe } from './touch';

/**
 * Stands for three texts at once: the document title, the words on the dashboard tile and the name
 * of the drawer's link.
 */
const GALLERY_TITLE = 'Aurora Walls';
/** The toolkit's own Hebrew names for its controls. */
const HEBREW = {
  openNavigationMenu: 'פתיחה של תפריט הניווט',
  navigationMenu: 'תפריט ניווט',
  back: 'הקודם',
};
/** No interstitial is ready, so navigations go straight to their page. */
const NO_AD_FILL = { adsFill: '0' };

test.describe('dashboard and navigation', () => {
  test('opens on the dashboard with the gallery tile', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveTitle(GALLERY_TITLE);
    const tile = galleryTile(page);
    await expect(tile).toContainText('106');
    await expect(tile).toContainText(GALLERY_TITLE);
    const orientation = await deviceCalls(page, 'orientation');
    // Only the latest call counts, so earlier ones may have asked for something else. The
    // comparison includes the order of the list.
    expect(orientation.at(-1)?.args).toEqual({
      orientations: ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
    });
  });

  test('the tile opens the gallery through the dispatcher, and back returns', async ({ page }) => {
    await openApp(page, NO_AD_FILL);
    await galleryTile(page).click();
    await expect(galleryPage(page)).toBeVisible();
    // Once before the push and once by the activity observer when the page is pushed.
    expect(await navigationEvents(page)).toEqual(['GalleryActivity', 'GalleryActivity']);
    await page.goBack();
    await expect(dashboardPage(page)).toBeVisible();
    await expect(galleryPage(page)).toHaveCount(0);
  });

  test('a history push that fails while the gallery opens leaves back inside the app', async ({
    page,
  }) => {
    await openApp(page, NO_AD_FILL);
    // As a browser that throttles history calls does: every push fails for a while.
    await page.evaluate(() => {
      // Bound because it is later called without an object in front of it, and pushState throws
      // when its receiver is not a History.
      const push = history.pushState.bind(history);
      // An object rather than a bare boolean: the patched function holds it through its closure
      // and a later evaluate reaches the same one through window, so switching it off there takes
      // effect here.
      const refusing = { on: true };
      Object.assign(window, { historyRefusing: refusing });
      history.pushState = (...args: Parameters<History['pushState']>) => {
        // Throws before the real push is reached, so a refused call leaves the history's length
        // and state as they were.
        if (refusing.on)
          throw new DOMException('Too many calls to the History API', 'SecurityError');
        push(...args);
      };
    });
    await galleryTile(page).click();
    await expect(galleryPage(page)).toBeVisible();
    await page.evaluate(() => {
      (window as unknown as { historyRefusing: { on: boolean } }).historyRefusing.on = false;
    });

    // The app's own entry comes back once the browser takes pushes again.
    await expect.poll(() => page.evaluate(() => history.state)).toEqual({ backGuard: true });
    // Must come after the poll above: until the guard entry is back, a step back could leave the
    // app's document instead of closing the gallery.
    await page.goBack();
    await expect(dashboardPage(page)).toBeVisible();
    await expect(galleryPage(page)).toHaveCount(0);
    // A second round trip shows that opening and going back work normally again, not just for the
    // one step after the recovery.
    await galleryTile(page).click();
    await expect(galleryPage(page)).toBeVisible();
    await page.goBack();
    await expect(dashboardPage(page)).toBeVisible();
  });

  test('the drawer opens, closes with back, and its links navigate', async ({ page }) => {
    await openApp(page, NO_AD_FILL);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('presentation').filter({ hasText: 'About' });
    // Several elements in the drawer can match this text, and a visibility check on more than one
    // match is an error, hence the first.
    await expect(drawer.getByText(GALLERY_TITLE).first()).toBeVisible();
    await page.goBack();
    await expect(drawer).toBeHidden();
    await expect(dashboardPage(page)).toBeVisible();

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: GALLERY_TITLE }).click();
    await expect(galleryPage(page)).toBeVisible();
    await expect(drawer).toBeHidden();
  });

  test('About from the drawer, then back, returns to the dashboard', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('navigation', { name: 'Navigation menu' }).getByText('About').click();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await page.goBack();
    await expect(dashboardPage(page)).toBeVisible();
    // A step back too many would land on an address outside the app. APP_URL has to be set in the
    // environment for this check to work.
    expect(page.url()).toContain(process.env.APP_URL!);
  });

  test('the drawer draws its dividers at their own thickness: 1 between links, 0.4 above About', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const separators = page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('separator');
    // Waits for both dividers; evaluateAll below takes whatever is there at that moment and does
    // not wait.
    await expect(separators).toHaveCount(2);
    // The height of the box each one paints, border or fill.
    const thickness = await separators.evaluateAll((lines) =>
      lines.map((line) => line.getBoundingClientRect().height),
    );
    // One decimal of precision accepts a difference below 0.05, so 0.96 passes here and a divider
    // of 0.5 fails the next check. The indexes follow document order.
    expect(thickness[0]).toBeCloseTo(1, 1);
    expect(thickness[1]).toBeCloseTo(0.4, 1);
  });

  // The Hebrew row mirrors the English one on a screen 412 wide: 412 - 4 = 408 and 412 - 300 =
  // 112.
  for (const { side, locale, from, to, menu } of [
    { side: 'left', locale: 'en-US', from: 4, to: 300, menu: 'Navigation menu' },
    { side: 'right, in Hebrew', locale: 'he-IL', from: 408, to: 112, menu: HEBREW.navigationMenu },
  ]) {
    test(`a swipe from the start edge (${side}) opens the drawer, before and after its first opening`, async ({
      page,
    }) => {
      await openApp(page, { locale });
      const drawer = page.getByRole('navigation', { name: menu });
      for (let opening = 0; opening < 2; opening++) {
        await swipe(page, { x: from, y: 450 }, { x: to, y: 450 });
        await expect(drawer).toBeVisible();
        await page.keyboard.press('Escape');
        // The drawer has to be gone before the next round, or the second visibility check could
        // pass on the first opening.
        await expect(drawer).toHaveCount(0);
      }
    });
  }

  test('About opens from the app bar and the hardware back leaves it', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'About' }).click();
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible();
    await expect(about.getByText('VERSION 2.50.1 / 1.0.0')).toBeVisible();
    // Asked only once the page is visible, because a count of zero would also hold before anything
    // was rendered.
    await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
    // Opened by a plain push, About passes the dispatcher once, through the activity observer.
    expect(await navigationEvents(page)).toEqual(['AboutActivity']);

    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await expect
      .poll(async () => (await deviceCalls(page, 'urlLauncher')).map((c) => c.method))
      .toEqual(['canOpen', 'open']);

    await page.evaluate(() => window.simulatedDevice!.pressBack());
    await expect(dashboardPage(page)).toBeVisible();
    // With the dashboard showing, this press has nothing left to close and goes on to the system.
    // A count of 1 also shows that the first press was not passed on.
    await page.evaluate(() => window.simulatedDevice!.pressBack());
    await expect.poll(async () => (await deviceCalls(page, 'systemBack')).length).toBe(1);
  });
});

test.describe('locales', () => {
  test('Hebrew (as the deprecated "iw") lays the app out right to left', async ({ page }) => {
    await openApp(page, { locale: 'iw-IL' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'he-IL');
    const menu = await page.getByRole('button', { name: HEBREW.openNavigationMenu }).boundingBox();
    // x is the button's left edge, so a value above 206 puts the whole button in the right half.
    expect(menu!.x).toBeGreaterThan(412 / 2);
  });

  test('in Hebrew the toolkit names its controls in Hebrew; the app keeps its own texts', async ({
    page,
  }) => {
    await openApp(page, { locale: 'he-IL', adsFill: '0' });
    await page.getByRole('button', { name: HEBREW.openNavigationMenu }).click();
    const drawer = page.getByRole('navigation', { name: HEBREW.navigationMenu });
    await expect(drawer.getByRole('button', { name: 'About' })).toBeVisible();
    await drawer.getByRole('button', { name: GALLERY_TITLE }).click();
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery).toBeVisible();

    await gallery.getByRole('button', { name: 'Images (100)' }).click();
    const viewer = page.getByRole('region', { name: 'Picture viewer' });
    await expect(viewer.getByRole('button', { name: 'Set as wallpaper' })).toBeVisible();
    // The Hebrew name has to replace the English one; a button still called "Back" would mean the
    // toolkit's default came through.
    await expect(viewer.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await viewer.getByRole('button', { name: HEBREW.back }).click();
    await expect(viewer).toHaveCount(0);
    await gallery.getByRole('button', { name: HEBREW.back }).click();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });

  test('German stays English, left to right', async ({ page }) => {
    await openApp(page, { locale: 'de-DE' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // A locale the app has no layout texts for ends up as en-US in the document, not as the
    // language asked for.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    const menu = await page.getByRole('button', { name: 'Open navigation menu' }).boundingBox();
    expect(menu!.x).toBeLessThan(412 / 2);
  });
});
