import { expect, test, type Page } from './test';
import { coloursIn, heroLanded, openApp } from './app';

/** The theme's background colour, 0xFF233830. */
const BACKGROUND = 'rgb(35, 56, 48)';

/** Opens picture 5 of the gallery, closing the interstitial on the way when ads fill. */
async function openPicture(page: Page, query: Record<string, string> = {}) {
  await openApp(page, query);
  await page.getByRole('button', { name: /Aurora Walls/ }).click();
  if (query.adsFill !== '0') await page.getByRole('button', { name: 'Close ad' }).click();
  await page.getByRole('button', { name: 'Images (100)' }).click();
  const viewer = page.getByRole('region', { name: 'Picture viewer' });
  await expect(viewer).toBeVisible();
  await heroLanded(page);
  return viewer;
}

test.describe('the viewer covers the page below it', () => {
  for (const { state, adsFill, banner } of [
    { state: 'no banner fills', adsFill: '0', banner: 0 },
    { state: 'a banner shows', adsFill: '1', banner: 1 },
  ]) {
    test(`its bottom strip shows only its own ground when ${state}`, async ({ page }) => {
      const viewer = await openPicture(page, { adsFill });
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
});
