// The input of `npm run create-app -- --demo`: the repository's own pictures split into three
// collections by the style they are drawn in, and demo-app.json, which turns on search and the
// other extras. The pictures are drawn once into the project's cache and kept there.
import { copyFile, mkdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { galleryPictures } from './asset-layout.mjs';
import { drawAssets } from './generate-assets.mjs';
import { progress } from './progress.mjs';

const DEMO_CACHE = 'node_modules/.cache/create-app-demo';
const DEMO_SETTINGS = join(dirname(fileURLToPath(import.meta.url)), 'demo-app.json');
/** The folder of each drawing style (the picture's index modulo 6; see generate-assets.mjs). */
const STYLE_FOLDERS = [
  'Soft shapes',
  'Waves and dunes',
  'Soft shapes',
  'Lines and lights',
  'Waves and dunes',
  'Lines and lights',
];

const exists = (path) =>
  stat(path).then(
    () => true,
    () => false,
  );

/** `{ pictures, config }` of the demo app, the pictures drawn first when the cache has none. */
export async function makeDemoInput(root) {
  const cache = join(root, DEMO_CACHE);
  const pictures = join(cache, 'pictures');
  const done = join(cache, 'drawn');
  if (!(await exists(done))) {
    await rm(cache, { recursive: true, force: true });
    const drawn = join(tmpdir(), `create-app-demo-${process.pid}`);
    try {
      let drawing;
      await drawAssets(drawn, (count, total) => {
        drawing ??= progress('drawing pictures  ', total);
        drawing.step(`picture ${count}`);
      });
      for (const { index, fileName, asset } of galleryPictures()) {
        const folder = join(pictures, STYLE_FOLDERS[index % STYLE_FOLDERS.length]);
        await mkdir(folder, { recursive: true });
        await copyFile(join(drawn, asset), join(folder, fileName));
      }
    } finally {
      await rm(drawn, { recursive: true, force: true });
    }
    await writeFile(done, '');
  }
  return { pictures, config: DEMO_SETTINGS };
}
