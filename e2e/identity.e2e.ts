/*
 * Checks that the built web app presents itself consistently in the served HTML, the web manifest,
 * the icons and the offline worker's cache. Every test opens the app, reads link addresses from
 * the live document and fetches what they point to from inside the page. Two constants hold the
 * expected name and colour, and one helper decodes pictures wherever a pixel size matters.
 */
import { expect, test } from './test';
import { openApp } from './app';

// The offline worker's cache is part of what is checked here.
test.use({ serviceWorkers: 'allow' });

const DISPLAY_NAME = 'Aurora Walls';
const BACKGROUND = '#233830';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

/** The decoded pixel size of each picture at `addresses`, fetched by the page. */
function decodedSizes(page: import('./test').Page, addresses: string[]) {
  // The callback runs in the browser, so it reaches the addresses only through the argument passed
  // after it. A response that is not a decodable picture, such as an HTML error page, makes
  // `createImageBitmap` reject and fails the test.
  return page.evaluate(async (list) => {
    const sizes: string[] = [];
    for (const address of list) {
      const bitmap = await createImageBitmap(await (await fetch(address)).blob());
      // Same notation as the manifest's `sizes`, for example `48x48`, so the two can be compared
      // as strings.
      sizes.push(`${bitmap.width}x${bitmap.height}`);
    }
    return sizes;
  }, addresses);
}

test.describe('the web app’s identity', () => {
  test('the page as served carries the display name, the theme colour and a favicon', async ({
    page,
    request,
  }) => {
    // Fetched without running scripts, so a title set later by the app cannot satisfy the check.
    const html = await (await request.get(process.env.APP_URL!)).text();
    expect(html).toContain(`<title>${DISPLAY_NAME}</title>`);
    await openApp(page);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', BACKGROUND);
    const favicon = await page
      .locator('link[rel="icon"]')
      .evaluate((link: HTMLLinkElement) => link.href);
    expect(await decodedSizes(page, [favicon])).toEqual(['48x48']);
  });

  test('installs: its manifest names the app, its colours and icons, and Chromium finds no fault', async ({
    page,
  }) => {
    await openApp(page);
    const address = await page
      .locator('link[rel="manifest"]')
      .evaluate((link: HTMLLinkElement) => link.href);
    const manifest = await page.evaluate(async (url) => (await fetch(url)).json(), address);
    expect(manifest).toMatchObject({
      name: DISPLAY_NAME,
      short_name: DISPLAY_NAME,
      display: 'standalone',
      orientation: 'any',
      theme_color: BACKGROUND,
      background_color: BACKGROUND,
    });
    const icons = manifest.icons as ManifestIcon[];
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    // A relative `src` resolves against the manifest's address, not the page's.
    const iconAddresses = icons.map(({ src }) => new URL(src, address).href);
    expect(await decodedSizes(page, iconAddresses)).toEqual(icons.map(({ sizes }) => sizes));

    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // A test browser's context is private, which alone forbids installing; that is no fault of the app.
    const faults = installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito');
    expect(faults).toEqual([]);
  });

  test('the offline worker caches the manifest and its icons with the page', async ({ page }) => {
    await openApp(page);
    // Resolves once a worker is active, which means its install step has finished before the
    // caches are searched.
    await page.evaluate(() => navigator.serviceWorker.ready);
    const missing = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
      const manifest = await (await fetch(link.href)).json();
      const wanted = [
        link.href,
        document.querySelector<HTMLLinkElement>('link[rel="icon"]')!.href,
        ...manifest.icons.map((icon: { src: string }) => new URL(icon.src, link.href).href),
      ];
      const absent: string[] = [];
      // `caches.match` searches every cache of the origin and gives undefined on a miss;
      // collecting the misses lets a failure name them.
      for (const address of wanted) if (!(await caches.match(address))) absent.push(address);
      return absent;
    });
    expect(missing).toEqual([]);
  });
});
