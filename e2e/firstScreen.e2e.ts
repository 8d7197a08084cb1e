/*
 * Checks what the page shows between its served HTML and the running app. watchFirstFrame plants a
 * script that leaves its findings on window, and the tests read them back once appLive has
 * returned. An init script reaches only documents loaded after it is added, so the watch has to
 * precede openPage. The last test goes without the watch and instead taps the served tile while
 * start-up is held on a fake clock.
 */
import { appLive, deviceCalls, navigationEvents } from './app';
import { captureReports, events } from './crashReports';
import { dashboardPage, galleryPage, galleryTile } from './pages';
import { expect, test, type Page } from './test';

/** What the page showed in its first frame. */
interface FirstFrame {
  /** Whether the tile served in the page's HTML was on screen. */
  servedShown: boolean;
  /**
   * Counts the dashboard tile images under the root, hidden ones included, so 1 rules out a second
   * copy beside the served one.
   */
  tiles: number;
}

declare global {
  interface Window {
    firstFrame?: FirstFrame;
    servedPicture?: Element | null;
    servedHeader?: Element | null;
    layoutShift?: number;
  }
}

/**
 * Records the page's first frame (a frame's animation callbacks run just before it is painted)
 * with the elements it was served with, and the layout shifts that follow.
 */
async function watchFirstFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Starts at 0 so that the observer can add to it; a page that never shifts then reports 0 and
    // not undefined.
    window.layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        window.layoutShift! += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
    // Parsed, and no script of the app's has run yet.
    document.addEventListener('readystatechange', () => {
      // The event fires again on "complete", when the app may have replaced elements; without this
      // check its nodes could overwrite the served ones.
      if (document.readyState !== 'interactive') return;
      const root = document.getElementById('root')!;
      window.servedPicture = root.querySelector('img[elementtiming="dashboard-tile"]');
      window.servedHeader = root.querySelector('header');
    });
    requestAnimationFrame(() => {
      const root = document.getElementById('root')!;
      const served = window.servedPicture;
      // A served tile that was removed or hidden, by display or by visibility, counts as not
      // shown. A missing one gives false as well, through the comparison with true.
      window.firstFrame = {
        servedShown:
          served?.isConnected === true && served.checkVisibility({ visibilityProperty: true }),
        tiles: root.querySelectorAll('img[elementtiming="dashboard-tile"]').length,
      };
    });
  });
}

const openPage = async (page: Page, query: Record<string, string> = {}) => {
  const base = process.env.APP_URL!;
  await page.goto(`${base}?${new URLSearchParams(query)}`);
};

test('the served first screen is hydrated as it stands: the same elements, no error, no shift', async ({
  page,
}) => {
  const envelopes = await captureReports(page);
  await watchFirstFrame(page);
  await openPage(page);
  await appLive(page);
  await page.waitForLoadState('networkidle');

  expect(await page.evaluate(() => window.firstFrame)).toEqual({ servedShown: true, tiles: 1 });
  // Nodes cannot leave the page, so identity is compared inside it. An equal-looking element drawn
  // anew would give false.
  const kept = await page.evaluate(() => {
    const root = document.getElementById('root')!;
    return {
      picture: window.servedPicture === root.querySelector('img[elementtiming="dashboard-tile"]'),
      header: window.servedHeader === root.querySelector('header'),
      shift: window.layoutShift,
    };
  });
  expect(kept).toEqual({ picture: true, header: true, shift: 0 });
  expect(events(envelopes)).toEqual([]);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  expect(await deviceCalls(page, 'launchScreen')).toEqual([
    { component: 'launchScreen', method: 'hide' },
  ]);
});

test.describe('a first screen served for another device', () => {
  const devices: { device: string; query: Record<string, string>; dir: string; menu: string }[] = [
    { device: 'Hebrew, right to left', query: { locale: 'he-IL' }, dir: 'rtl', menu: 'פתיחה' },
    { device: 'Arabic', query: { locale: 'ar-EG' }, dir: 'rtl', menu: 'فتح' },
    {
      device: 'Hebrew by its deprecated tag',
      query: { locale: 'iw-IL' },
      dir: 'rtl',
      menu: 'פתיחה',
    },
    { device: 'Android 4.4 without ads', query: { api: '19' }, dir: 'ltr', menu: 'Open' },
  ];
  for (const c of devices) {
    test(`is never painted on ${c.device}: the app draws its own`, async ({ page }) => {
      await watchFirstFrame(page);
      await openPage(page, c.query);
      await appLive(page);

      expect((await page.evaluate(() => window.firstFrame))?.servedShown).toBe(false);
      await expect(page.locator('html')).toHaveAttribute('dir', c.dir);
      await expect(dashboardPage(page)).toBeVisible();
      await expect(
        dashboardPage(page).getByRole('button', { name: new RegExp(`^${c.menu}`) }),
      ).toBeVisible();
      // Expecting false, not merely a falsy value, demands that a served picture existed and was
      // then taken out: with none recorded, the result would be undefined.
      expect(await page.evaluate(() => window.servedPicture?.isConnected)).toBe(false);
    });
  }
});

test('a tap on the tile before the app is live opens the gallery once, when it is', async ({
  page,
}) => {
  // The ad SDK never answers, so start-up waits out its time-out on the page's clock.
  await page.clock.install();
  await openPage(page, { adInit: 'never', adsFill: '0' });
  await galleryTile(page).click();
  // The second tap must not stack another gallery; the count of one page and the two navigation
  // entries below check this.
  await galleryTile(page).click();
  await expect(page.locator('#root')).not.toHaveAttribute('data-live');

  await page.clock.fastForward(3_000);
  await appLive(page);

  await expect(galleryPage(page)).toBeVisible();
  await expect(galleryPage(page)).toHaveCount(1);
  expect(await navigationEvents(page)).toEqual(['GalleryActivity', 'GalleryActivity']);
});
