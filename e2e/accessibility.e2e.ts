/*
 * Checks in a real browser that the app can be used without sight, without a mouse and with large
 * text. The tests first bring a screen to rest, by waiting for a dialog, a loaded thumbnail or the
 * end of a hero flight, and then judge it as it stands. One group hands such screens to axe, one
 * drives the app by key presses and follows the focus, and the rest find their way by roles and
 * names or double the root font size. No state passes between tests, as each opens the app anew.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from './test';
import { heroLanded, openApp } from './app';

/**
 * Start of the faked clock in the tests that install one, so that they run at the same moment on
 * any machine.
 */
const START = Date.UTC(2024, 0, 15, 9, 30);
const DAY = 86_400_000;
const GALLERY_TILE = 'Aurora Walls, 106 pictures';

/** Serious and critical axe violations on the page as it stands, one line per element. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Analyses the page once, at the moment of the call, without retrying. Callers therefore wait
  // for the screen they mean before they ask.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}): ${node.target.join(' ')} - ${node.failureSummary}`,
      ),
    );
}

async function expectNoSeriousViolations(page: Page) {
  // Comparing with an empty list, and not a count with 0, makes a failed run print the rule, the
  // element and the reason for each violation.
  expect(await seriousViolations(page)).toEqual([]);
}

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const galleryPage = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
const viewer = (page: Page) => page.getByRole('region', { name: 'Picture viewer' });
/**
 * The pattern is anchored at both ends, so buttons that merely contain such a name are not counted
 * as tiles.
 */
const pictureTiles = (gallery: Locator) =>
  gallery.getByRole('button', { name: /^Images \(\d+\)$/ });

test.describe('automated check', () => {
  test('dashboard, drawer and About', async ({ page }) => {
    // With adsFill at '0' no interstitial comes between the gallery tile and the gallery, which
    // the tests here that tap the tile and expect the gallery depend on.
    await openApp(page, { adsFill: '0' });
    await expectNoSeriousViolations(page);

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
    // The same page is analysed again, since axe sees just what is in the page at that time and
    // the drawer was not open before.
    await expectNoSeriousViolations(page);

    await page.getByRole('navigation').getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test('gallery and viewer', async ({ page }) => {
    await openApp(page, { adsFill: '0' });
    await page.getByRole('button', { name: GALLERY_TILE }).click();
    const tiles = pictureTiles(galleryPage(page));
    await expect(tiles).toHaveCount(106);
    // Thumbnails fade in, and a half-transparent one would be judged in a state that lasts a
    // moment. Full opacity on the first tile marks the grid as ready.
    await expect(tiles.first().locator('img')).toHaveCSS('opacity', '1');
    await expectNoSeriousViolations(page);

    await tiles.first().click();
    await expect(viewer(page)).toBeVisible();
    // Being visible is not enough here: the viewer can be visible while the picture is still
    // flying in from the grid.
    await heroLanded(page);
    await expectNoSeriousViolations(page);
  });

  test('the crop screen, the location dialog and the sharing dialog', async ({ page }) => {
    await openApp(page, { adsFill: '0' });
    await page.getByRole('button', { name: GALLERY_TILE }).click();
    await pictureTiles(galleryPage(page)).first().click();
    await expect(viewer(page)).toBeVisible();
    await heroLanded(page);

    await viewer(page).getByRole('button', { name: 'Set as wallpaper' }).click();
    const crop = page.getByRole('region', { name: 'Crop picture' });
    // The selection frame is part of what is checked, so the analysis waits for it and not just
    // for the region around it.
    await expect(crop.locator('.ReactCrop__crop-selection')).toBeVisible();
    await expectNoSeriousViolations(page);

    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const location = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(location).toBeVisible();
    await expect(location).toContainText('Home screen');
    await expectNoSeriousViolations(page);
    await page.keyboard.press('Escape');
    // The dialog has to be gone before the viewer's Share button is used, or it could still take
    // the click.
    await expect(location).toBeHidden();

    // The picture's file never arrives, so the "Sharing" dialog stays up to be checked.
    await page.route('**/downloaded_assets/**', () => {});
    // Tapped after the route above is set, because a route catches just the requests made once it
    // exists.
    await viewer(page).getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test('the test interstitial', async ({ page }) => {
    // The clock goes in before the app loads, so that the app's first reading of the time already
    // comes from it. Ads are left on in this test, as the interstitial is the screen to check.
    await page.clock.install({ time: START });
    await openApp(page);
    await page.getByRole('button', { name: GALLERY_TILE }).click();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await expect(ad).toBeVisible();
    // Polled, since the focus may move into the ad a little after the ad becomes visible. The
    // check also holds when the dialog element itself has the focus, because contains() counts the
    // node as its own descendant.
    await expect
      .poll(() => ad.evaluate((node) => node.contains(document.activeElement)))
      .toBe(true);
    await expectNoSeriousViolations(page);
  });

  test('the rate dialog', async ({ page }) => {
    await page.clock.install({ time: START });
    await openApp(page, { adsFill: '0' });
    // 86,400,000 + 3,600,000 ms is 25 hours, an hour past a full day since the start. The tap on
    // the tile that follows then brings up the rate dialog.
    await page.clock.fastForward(DAY + 3_600_000);
    await page.getByRole('button', { name: GALLERY_TILE }).click();
    await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
    await expectNoSeriousViolations(page);
  });
});

/** Presses Tab until `target` has the focus, failing after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 30) {
  for (let presses = 0; presses < limit; presses++) {
    // Looks before it presses, so a target that already has the focus takes no key press and the
    // focus stays where it is.
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // Without this limit a target that cannot be reached by Tab would keep the loop going until the
  // whole test timed out, with no hint of which one it was.
  throw new Error(`${limit} presses of Tab did not reach ${target}`);
}

/**
 * Reads the focus once. Where the app moves the focus by itself, callers wrap this in expect.poll.
 */
const hasFocus = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement);

test.describe('keyboard', () => {
  test('the drawer holds the focus and closes with Escape, giving the focus back', async ({
    page,
  }) => {
    await openApp(page, { adsFill: '0' });
    const menuButton = page.getByRole('button', { name: 'Open navigation menu' });
    await tabTo(page, menuButton);
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    // The focus is checked after each press and not just at the end, since it could leave the
    // drawer and wander back in within eight presses.
    for (let presses = 0; presses < 8; presses++) {
      await page.keyboard.press('Tab');
      expect(await drawer.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    // The focus may come back slightly after the drawer has left the page, hence the poll. The
    // next Enter relies on it, as it opens the drawer again through the focused menu button.
    await expect.poll(() => hasFocus(menuButton)).toBe(true);

    await page.keyboard.press('Enter');
    await tabTo(page, drawer.getByRole('button', { name: 'About' }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await expect(drawer).toHaveCount(0);
  });

  test('About and back, then the gallery and a picture, and back to its tile', async ({ page }) => {
    await openApp(page, { adsFill: '0' });
    await tabTo(page, dashboard(page).getByRole('button', { name: 'About' }));
    await page.keyboard.press('Enter');
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible();
    await tabTo(page, about.getByRole('button', { name: 'Back' }));
    await page.keyboard.press('Enter');
    await expect(about).toHaveCount(0);

    const galleryTile = dashboard(page).getByRole('button', { name: GALLERY_TILE });
    await tabTo(page, galleryTile);
    // :focus-visible is what browsers match for focus that came by keyboard, so this shows the
    // tile was reached in the way that should draw a ring. The next line then makes sure an
    // outline is there.
    expect(await galleryTile.evaluate((element) => element.matches(':focus-visible'))).toBe(true);
    await expect(galleryTile).not.toHaveCSS('outline-style', 'none');
    await page.keyboard.press('Enter');
    const tiles = pictureTiles(galleryPage(page));
    await expect(tiles).toHaveCount(106);

    const tile = tiles.nth(3);
    await tabTo(page, tile);
    // Yields false if the tile does not match :focus-visible, and otherwise the shadow of its
    // ::after box. False contains no 'inset' either, so one assertion covers both conditions.
    expect(
      await tile.evaluate(
        (element) =>
          element.matches(':focus-visible') && getComputedStyle(element, '::after').boxShadow,
      ),
    ).toContain('inset');
    // Two columns: down is two pictures on, left one back.
    await page.keyboard.press('ArrowDown');
    // The four arrows walk a square in the two-column grid: from index 3 down to 5, left to 4, up
    // to 2 and right to 3 again. Ending on the starting tile lets Enter open a known picture.
    await expect.poll(() => hasFocus(tiles.nth(5))).toBe(true);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => hasFocus(tiles.nth(4))).toBe(true);
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => hasFocus(tiles.nth(2))).toBe(true);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => hasFocus(tile)).toBe(true);
    await page.keyboard.press('Enter');
    await expect(viewer(page).getByRole('heading', { level: 1 })).toHaveText('Images (102)');
    // The flight has to land before the viewer is left, as the pages take input after it.
    await heroLanded(page);
    await tabTo(page, viewer(page).getByRole('button', { name: 'Back' }));
    await page.keyboard.press('Enter');
    await expect(viewer(page)).toHaveCount(0);
    // Closing the viewer must hand the focus to the tile that opened it, or a keyboard user would
    // have to start again from the top of 106 pictures.
    await expect.poll(() => hasFocus(tile)).toBe(true);
  });

  test('Space opens a picture too', async ({ page }) => {
    await openApp(page, { adsFill: '0' });
    await tabTo(page, page.getByRole('button', { name: GALLERY_TILE }));
    // A single space is Playwright's name for the Space key.
    await page.keyboard.press(' ');
    const tiles = pictureTiles(galleryPage(page));
    await expect(tiles).toHaveCount(106);
    await tabTo(page, tiles.first());
    await page.keyboard.press(' ');
    await expect(viewer(page)).toBeVisible();
  });
});

test('by roles and names, from the dashboard to a picture and back', async ({ page }) => {
  await openApp(page, { adsFill: '0' });
  // Leaving ads off matters here as well: the test banner has the role img and would be counted.
  await expect(dashboard(page).getByRole('img')).toHaveCount(0);
  await dashboard(page).getByRole('button', { name: GALLERY_TILE }).click();

  const gallery = galleryPage(page);
  await expect(gallery.getByRole('heading', { name: 'Aurora Walls' })).toBeVisible();
  const tile = gallery.getByRole('button', { name: 'Images (100)', exact: true });
  await expect(tile.locator('img')).toHaveCSS('opacity', '1');
  // The thumbnail only repeats the tile's name.
  await expect(tile.getByRole('img')).toHaveCount(0);
  await tile.click();

  const picture = viewer(page);
  await expect(picture.getByRole('heading', { name: 'Images (100)' })).toBeVisible();
  // More than one element may carry the picture's name, and Playwright refuses an assertion on
  // several matches, so the first is taken.
  await expect(picture.getByRole('img', { name: 'Images (100)' }).first()).toBeVisible();
  await heroLanded(page);
  await picture.getByRole('button', { name: 'Back' }).click();
  await expect(gallery).toBeVisible();
  await gallery.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard(page)).toBeVisible();
  await expect(gallery).toHaveCount(0);
});

test("at 200 % text the dashboard tile's caption grows with it", async ({ page }) => {
  // An init script runs before the page's own scripts, and the listener then sets the size once
  // the document is parsed. Text sized relative to the root grows with it; text in fixed pixels
  // does not.
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '200%';
    }),
  );
  await openApp(page, { adsFill: '0' });
  const caption = dashboard(page)
    .getByRole('button', { name: GALLERY_TILE })
    .getByText('Aurora Walls', { exact: true });
  const size = await caption.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  // Clears the root size and measures again in the same call, since reading a computed style
  // brings the layout up to date. This must come after the enlarged size has been read.
  const unscaled = await caption.evaluate((element) => {
    document.documentElement.style.fontSize = '';
    return parseFloat(getComputedStyle(element).fontSize);
  });
  // One decimal means a difference below 0.05 px. A caption of 14 px, for example, would have to
  // measure 28 px when enlarged.
  expect(size).toBeCloseTo(2 * unscaled, 1);
});

test('at 200 % text the About page scrolls and cuts nothing off', async ({ page }) => {
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '200%';
    }),
  );
  await openApp(page, { adsFill: '0' });
  await page.getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('region', { name: 'About page' });
  const name = about.getByText('Aurora Walls', { exact: true });
  await expect(name).toBeVisible();
  // The heading really is twice its usual size, so the page outgrows the screen.
  expect(await name.evaluate((element) => parseFloat(getComputedStyle(element).fontSize))).toBe(68);
  const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  // The button starts out of reach on a page this tall, so bringing it into view shows that the
  // page really scrolls.
  await button.scrollIntoViewIfNeeded();
  await expect(button).toBeInViewport();
  // An element whose content is wider than its box is cut off or spills over. One pixel is allowed
  // for rounding: 301 in a box of 300 passes, 302 is listed with its text.
  const clipped = await about.evaluate((root) =>
    [...root.querySelectorAll('p, h1, h2, h3, h4, h5, h6, span, button')]
      .filter((element) => element.scrollWidth > element.clientWidth + 1)
      .map((element) => element.textContent),
  );
  expect(clipped).toEqual([]);
});
