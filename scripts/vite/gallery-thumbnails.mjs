// Vite plugin: the gallery grid's thumbnails and the pictures' sizes, made from the assets.
//
// Every build emits the grid's thumbnails of each picture beside the app, in the widths and at the
// paths scripts/generate/thumbnails.mjs makes them, so the grid never decodes the 1080×1920
// originals. The module `virtual:picture-sizes` gives each picture's pixel size, which the viewer's
// zoom needs up front.
//
// Thumbnails are cached by the picture's content under node_modules/.cache, so only a new or
// changed picture is encoded again; nothing of this is committed.
import { createHash } from 'node:crypto';
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';
import {
  makeThumbnails,
  THUMBNAIL_RECIPE,
  THUMBNAIL_WIDTHS,
  thumbnailPath,
} from '../generate/thumbnails.mjs';

const ASSETS = 'downloaded_assets';
const PICTURE = /\.(jpe?g|png)$/i;
const SIZES_MODULE = 'virtual:picture-sizes';

async function picturesUnder(folder) {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && PICTURE.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/** Runs `work` on every item, at most `limit` at a time. */
async function eachLimited(items, limit, work) {
  const results = new Array(items.length);
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
  return results;
}

/** A picture's size and thumbnails, from the cache when its content was seen before. */
export async function preparePicture(file, publicDir, cacheDir) {
  const bytes = await readFile(file);
  const key = createHash('sha256')
    .update(THUMBNAIL_RECIPE)
    .update(bytes)
    .digest('hex')
    .slice(0, 32);
  const cachedThumbnail = (width) => join(cacheDir, `${key}-${width}.webp`);
  const sizeFile = join(cacheDir, `${key}.json`);
  let size;
  let thumbnails;
  try {
    [size, ...thumbnails] = await Promise.all([
      readFile(sizeFile, 'utf8').then(JSON.parse),
      ...THUMBNAIL_WIDTHS.map(async (width) => ({
        width,
        webp: await readFile(cachedThumbnail(width)),
      })),
    ]);
  } catch {
    ({ size, thumbnails } = await makeThumbnails(bytes));
    await Promise.all([
      ...thumbnails.map(({ width, webp }) => writeFile(cachedThumbnail(width), webp)),
      writeFile(sizeFile, JSON.stringify(size)),
    ]);
  }
  const asset = relative(publicDir, file).split('\\').join('/');
  return { asset, size, thumbnails };
}

export const THUMBNAIL_CACHE = 'node_modules/.cache/gallery-thumbnails';

export function galleryThumbnails({ cacheDir = THUMBNAIL_CACHE } = {}) {
  let publicDir;
  let pictures;
  const prepared = () => {
    pictures ??= (async () => {
      await mkdir(cacheDir, { recursive: true });
      const files = await picturesUnder(join(publicDir, ASSETS));
      return eachLimited(files, availableParallelism(), (file) =>
        preparePicture(file, publicDir, cacheDir),
      );
    })();
    return pictures;
  };
  return {
    name: 'gallery-thumbnails',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    resolveId(id) {
      return id === SIZES_MODULE ? `\0${SIZES_MODULE}` : undefined;
    },
    async load(id) {
      if (id !== `\0${SIZES_MODULE}`) return undefined;
      const sizes = Object.fromEntries((await prepared()).map((p) => [p.asset, p.size]));
      return `export default ${JSON.stringify(sizes)};`;
    },
    async generateBundle() {
      for (const { asset, thumbnails } of await prepared()) {
        for (const { width, webp } of thumbnails) {
          this.emitFile({ type: 'asset', fileName: thumbnailPath(asset, width), source: webp });
        }
      }
    },
  };
}
