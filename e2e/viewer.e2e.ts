/*
 * Checks how the picture viewer is painted and laid out: that it hides the page under it, that its
 * banner strip keeps its place whatever becomes of the ad, and where its action buttons stand.
 * Each test starts from openAppAtPicture, with adsFill deciding whether a banner arrives, and then
 * measures boxes, asks what is visible or reads colours off the screen.
 */
import { expect, test } from './test';
import { coloursIn, deviceCalls } from './app';
import { Finger } from './finger';
import { openAppAtPicture } from './pages';

/** The theme's background colour, 0xFF233830. */
const BACKGROUND = 'rgb(35, 56, 48)';

test.describe('the viewer covers the page below it', () => {
  for (const { state, adsFill, banner } of [
    { state: 'no banner fills', adsFill: '0', banner: 0 },
    { state: 'a banner shows', adsFill: '1', banner: 1 },
  ]) {
    test(`its bottom strip shows only its own ground when ${state}`, async ({ page }) => {
      const viewer = await openAppAtPicture(page, { adsFill });
      const strip = viewer.getByTestId('banner-strip');
      await expect(strip.getByRole('img', { name: 'Test ad' })).toHaveCount(banner);
      const box = (await strip.boundingBox())!;
      // The strip's space above the banner, below its hairline, across the width (short of the
      // last device pixel, which the screen's edge only half covers).
      expect(
        await coloursIn(page, { x: 0, y: box.y + 2, width: box.width - 1, height: 12 }),
      ).toEqual([BACKGROUND]);
    });
  }

  test('the page below is not drawn at all, its search layer included', async ({ page }) => {
    await openAppAtPicture(page);
    // The grid's tiles, found by their names since the page below is hidden from the tree.
    const tiles = page.locator('[aria-label^="Images ("]');
    // Without this wait the list could still be empty, and no tiles at all would pass as no tiles
    // drawn.
    await expect(tiles.first()).toBeAttached();
    // The option makes visibility: hidden count as not drawn; by default checkVisibility ignores
    // that property.
    const drawn = await tiles.evaluateAll((elements) =>
      elements.filter((element) => element.checkVisibility({ visibilityProperty: true })),
    );
    expect(drawn).toHaveLength(0);
  });
});

test.describe('the banner strip', () => {
  for (const { state, adsFill } of [
    { state: 'its banner fails to load', adsFill: '0' },
    { state: 'its banner arrives', adsFill: '1' },
  ]) {
    test(`moves nothing on the page when ${state}, nor at the rebuild after`, async ({ page }) => {
      const viewer = await openAppAtPicture(page, { adsFill });
      const pager = viewer.locator('.pswp');
      const strip = viewer.getByTestId('banner-strip');
      const boxes = async () => ({
        pager: await pager.boundingBox(),
        strip: await strip.boundingBox(),
      });
      const before = await boxes();

      if (adsFill === '1') {
        await expect(strip.getByRole('img', { name: 'Test ad' })).toBeVisible();
      } else {
        // A failed banner leaves nothing to see, so its disposal in the device's log is the sign
        // that the failure has been dealt with.
        await expect
          .poll(async () =>
            (await deviceCalls(page, 'adSdk')).some((call) => call.method === 'disposeBanner'),
          )
          .toBe(true);
      }
      // A swipe redraws the viewer, and with it the strip with what its banner has come to.
      const heading = viewer.getByRole('heading', { level: 1 });
      const title = await heading.textContent();
      await (await Finger.of(page)).drag({ x: 350, y: 450 }, { x: 50, y: 450 }, 20);
      // A changed heading proves that the swipe reached another picture, so the boxes are measured
      // after the redraw and not before it.
      await expect(heading).not.toHaveText(title!);

      expect(await boxes()).toEqual(before);
    });
  }
});

test.describe('the action column', () => {
  for (const locale of ['en-US', 'he-IL']) {
    test(`stands at the bottom-right, right-aligned, the glyph right of its label, in ${locale}`, async ({
      page,
    }) => {
      const viewer = await openAppAtPicture(page, { adsFill: '0', locale });
      const names = ['Zoom', 'Share', 'Set as wallpaper'];
      const boxes = await Promise.all(
        names.map(async (name) => (await viewer.getByRole('button', { name }).boundingBox())!),
      );
      const pager = (await viewer.locator('.pswp').boundingBox())!;
      for (const box of boxes) {
        // A precision of 0 accepts less than half a pixel. The 16 pixel gap is measured from the
        // right edge in both locales, so the column does not mirror.
        expect(box.x + box.width).toBeCloseTo(pager.x + pager.width - 16, 0);
      }
      expect(boxes[2]!.y + boxes[2]!.height).toBeCloseTo(pager.y + pager.height - 16, 0);
      const { glyph, label } = await viewer
        .getByRole('button', { name: 'Set as wallpaper' })
        .evaluate((button) => {
          const text = [...button.childNodes].find((node) => node.nodeType === Node.TEXT_NODE)!;
          const range = document.createRange();
          // The range gives the box of the text alone; the button's own box would take in the
          // glyph as well.
          range.selectNode(text);
          return {
            glyph: button.querySelector('svg')!.getBoundingClientRect().left,
            label: range.getBoundingClientRect().right,
          };
        });
      expect(glyph).toBeGreaterThan(label);
    });
  }
});
