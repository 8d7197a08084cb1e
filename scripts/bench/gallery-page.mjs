/* global document, getComputedStyle */
// The app's gallery page as the benchmarks reach it: from the dashboard, with ads that never fill,
// so no interstitial stands between a tap and its page.
import { MEASURED_GALLERY } from './measured-app.mjs';

export async function openGallery(page, base) {
  await page.goto(`${base}?adsFill=0`);
  await page.getByRole('button', { name: new RegExp(MEASURED_GALLERY) }).click();
  await page.getByRole('region', { name: 'Gallery page' }).waitFor();
}

/** The grid's scroll position and its end. */
export const gridScroll = (page) =>
  page.evaluate(() => {
    let element = document.querySelector('[aria-label^="Images ("]');
    while (element && getComputedStyle(element).overflowY !== 'auto')
      element = element.parentElement;
    return { top: element.scrollTop, end: element.scrollHeight - element.clientHeight };
  });
