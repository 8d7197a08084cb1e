// What the baselines show of the app they are compared with, read from the asset layout and
// settings create-app wrote for it: the dashboard's tile pictures in order, and the measured
// gallery's pictures in the grid's order.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { LAYOUT_FILE, SETTINGS_FILE, configValues } from '../project/app-values.mjs';

/** The gallery the gallery figures open: the example's, and the large app's first collection. */
export const MEASURED_GALLERY = 'Aurora Walls';

const readJson = async (file) => JSON.parse(await readFile(file, 'utf8'));

/** `{ tileImages, gridPictures }` of the app made in `root`; gridPictures are `{ title, asset }`. */
export async function measuredApp(root) {
  const layout = await readJson(join(root, LAYOUT_FILE));
  const settings = await readJson(join(root, SETTINGS_FILE));
  const gallery = layout.galleries.find(({ title }) => title === MEASURED_GALLERY);
  if (!gallery) throw new Error(`The app has no gallery "${MEASURED_GALLERY}" to measure`);
  const tileImages = layout.galleries.map(({ tileImage }) => tileImage);
  // The favourites tile shows the first gallery's tile picture.
  if (configValues(settings, layout).favourites.enabled) tileImages.push(tileImages[0]);
  return {
    tileImages,
    gridPictures: gallery.items.map(({ title, image }) => ({ title, asset: image })),
  };
}
