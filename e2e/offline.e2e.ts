import { expect, test, type Locator, type Page } from './test';
import { readdirSync } from 'node:fs';
import { drawnWidth, openApp } from './app';
import { dashboardPage, openGallery, openPicture, PICTURES } from './pages';

// The rest of the suite blocks service workers, so that page.route sees every request.
test.use({ serviceWorkers: 'allow' });

const THUMBNAIL_WIDTH = 540;
const PICTURE_WIDTH = 1080;

/** Paths of the full pictures, as the app addresses them. */
const publicPictures = () =>
  readdirSync('public/downloaded_assets', { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.(jpe?g|png)$/i.test(path))
    .map((path) => `downloaded_assets/${path}`);

/** Addresses of the pictures and thumbnails the page has fetched. */
function fetchedPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => /\/(downloaded_assets|thumbnails)\//.test(name)),
  );
}

/** Of `addresses`, those no cache of the page's origin holds. */
function uncached(page: Page, addresses: string[]): Promise<string[]> {
  return page.evaluate(async (list) => {
    const missing: string[] = [];
    for (const address of list) if (!(await caches.match(address))) missing.push(address);
    return missing;
  }, addresses);
}

/** Indexes of the tiles that show their thumbnail, once the first screen has loaded. */
async function shownTiles(tiles: Locator): Promise<number[]> {
  await expect(tiles.first().locator('img')).toHaveCSS('opacity', '1');
  await expect(tiles.getByRole('progressbar')).toHaveCount(0);
  const shown: number[] = [];
  for (let index = 0; index < PICTURES; index++) {
    const image = tiles.nth(index).locator('img');
    if ((await image.count()) && (await drawnWidth(image)) === THUMBNAIL_WIDTH) shown.push(index);
  }
  return shown;
}

/** Opens picture 5 of the open gallery and waits until it is drawn at its own width. */
async function openDrawnPicture(page: Page) {
  const shown = await openPicture(page);
  const picture = shown.getByRole('img', { name: 'Images (100)' }).last();
  await expect.poll(() => drawnWidth(picture)).toBe(PICTURE_WIDTH);
}

test('the dashboard, the thumbnails seen and an opened picture show again offline', async ({
  page,
  context,
}) => {
  await openApp(page, { adsFill: '0' });
  const tile = dashboardPage(page).locator('img').first();
  await expect.poll(() => drawnWidth(tile)).toBeGreaterThan(0);
  const tiles = await openGallery(page);
  const seenTiles = await shownTiles(tiles);
  // Two columns of at least four rows fill the first screen.
  expect(seenTiles.length).toBeGreaterThanOrEqual(8);
  await openDrawnPicture(page);

  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const seen = await fetchedPictures(page);
  expect(seen.length).toBeGreaterThan(seenTiles.length);
  // Those fetched before the worker took over are fetched again for its cache.
  await expect.poll(() => uncached(page, seen), { timeout: 15_000 }).toEqual([]);

  await context.setOffline(true);
  // A picture the page has not seen does not come through.
  const unseen = publicPictures().find((path) => !seen.some((address) => address.endsWith(path)));
  expect(unseen).toBeDefined();
  const outcome = await page.evaluate(
    (path) =>
      fetch(path).then(
        () => 'fetched',
        () => 'failed',
      ),
    unseen!,
  );
  expect(outcome).toBe('failed');

  await page.reload();
  await expect(dashboardPage(page)).toBeVisible();
  await expect.poll(() => drawnWidth(tile)).toBeGreaterThan(0);
  const offlineTiles = await openGallery(page);
  // Every thumbnail seen shows again; the browser may have loaded a few more below them since.
  expect(await shownTiles(offlineTiles)).toEqual(expect.arrayContaining(seenTiles));
  await openDrawnPicture(page);
});

test('the worker drops the caches of earlier builds and keeps any other', async ({ page }) => {
  // Present before the app's script runs, so before the worker installs.
  await page.addInitScript(() => {
    for (const name of ['shell-0123456789abcdef', 'pictures-0123456789abcdef', 'other']) {
      void caches.open(name);
    }
  });
  await openApp(page, { adsFill: '0' });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const names = await page.evaluate(() => caches.keys());
  expect(names.toSorted()).toEqual([
    'other',
    expect.stringMatching(/^pictures-[0-9a-f]{16}$/),
    expect.stringMatching(/^shell-[0-9a-f]{16}$/),
  ]);
  expect(names).not.toContain('shell-0123456789abcdef');
  expect(names).not.toContain('pictures-0123456789abcdef');
});
