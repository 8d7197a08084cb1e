import { expect, type Locator, type Page } from '@playwright/test';
import { heroLanded, openApp } from './app';

/** The pictures the preview's gallery holds. */
export const PICTURES = 106;

export const dashboardPage = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
export const galleryPage = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
export const viewer = (page: Page) => page.getByRole('region', { name: 'Picture viewer' });
export const testInterstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/** The dashboard's tile that opens the gallery. */
export const galleryTile = (page: Page) => page.getByRole('button', { name: /Aurora Walls/ });

/** The picture tiles of a gallery grid. */
export const pictureTiles = (gallery: Locator) =>
  gallery.getByRole('button', { name: /^Images \(\d+\)$/ });

/**
 * Taps the gallery tile on the dashboard, closing the interstitial when one shows first, and
 * returns the grid's tiles once all of them are there.
 */
export async function openGallery(page: Page): Promise<Locator> {
  await galleryTile(page).click();
  await expect(galleryPage(page).or(testInterstitial(page))).toBeVisible();
  if (await testInterstitial(page).isVisible()) {
    await page.getByRole('button', { name: 'Close ad' }).click();
  }
  const tiles = pictureTiles(galleryPage(page));
  await expect(tiles).toHaveCount(PICTURES);
  return tiles;
}

/**
 * Taps a picture tile of the open gallery (picture 5, "Images (100)", unless told) and returns the
 * viewer once the picture's flight into it has landed.
 */
export async function openPicture(page: Page, index = 5): Promise<Locator> {
  await pictureTiles(galleryPage(page)).nth(index).click();
  await expect(viewer(page)).toBeVisible();
  await heroLanded(page);
  return viewer(page);
}

/** Opens the app (ads never fill unless `query` says so), its gallery, and picture 5 there. */
export async function openAppAtPicture(
  page: Page,
  query: Record<string, string> = {},
): Promise<Locator> {
  await openApp(page, { adsFill: '0', ...query });
  await openGallery(page);
  return openPicture(page);
}
