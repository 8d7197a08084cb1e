import { expect, test, type Page } from './test';
import { navigationEvents, openApp } from './app';

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const gallery = (page: Page) => page.getByRole('region', { name: 'Gallery page' });

test.describe('a push that throws half-way', () => {
  test('is pushed once: one page, one back, one set of navigation events', async ({ page }) => {
    // The browser's history throws once, as WebKit's does past its rate limit.
    await page.addInitScript(() => {
      const pushState = history.pushState.bind(history);
      let failures = 1;
      history.pushState = (...args: Parameters<History['pushState']>) => {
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
    await gallery(page).getByRole('button', { name: 'Back' }).click();
    await expect(gallery(page)).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();
  });
});
