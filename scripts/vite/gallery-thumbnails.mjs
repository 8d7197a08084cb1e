// Vite plugin: the gallery grid's thumbnails and the pictures' sizes, made from the assets.
//
// Every build emits `thumbnails/<asset path>.webp` beside the app: a square crop of each picture at
// the size a grid cell has in device pixels on the reference phone (204 logical pixels at device
// pixel ratio 2.625), so the grid never decodes the 1080×1920 originals. The module
// `virtual:picture-sizes` gives each picture's pixel size, which the viewer's zoom needs up front.
//
// Thumbnails are cached by the picture's content under node_modules/.cache, so only a new or
// changed picture is encoded again; nothing of this is committed.
import { createHash } from 'node:crypto';
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';
import sharp from 'sharp';

const THUMBNAIL_SIZE = 540;
const WEBP = { quality: 75, effort: 4 };
const ASSETS = 'downloaded_assets';
const PICTURE = /\.(jpe?g|png)$/i;
const SIZES_MODULE = 'virtual:picture-sizes';
const RECIPE = JSON.stringify({ size: THUMBNAIL_SIZE, ...WEBP });

/** Where the grid finds the thumbnail of an asset; the gallery's `thumbnailPath` says the same. */
const thumbnailPath = (asset) => `thumbnails/${asset.replace(PICTURE, '.webp')}`;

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

/** A picture's size and thumbnail, from the cache when its content was seen before. */
export async function preparePicture(file, publicDir, cacheDir) {
  const bytes = await readFile(file);
  const key = createHash('sha256').update(RECIPE).update(bytes).digest('hex').slice(0, 32);
  const cached = join(cacheDir, `${key}.webp`);
  const sizeFile = join(cacheDir, `${key}.json`);
  let size;
  let thumbnail;
  try {
    [size, thumbnail] = await Promise.all([
      readFile(sizeFile, 'utf8').then(JSON.parse),
      readFile(cached),
    ]);
  } catch {
    const image = sharp(bytes);
    const { width, height } = await image.metadata();
    size = { width, height };
    thumbnail = await image
      .resize(THUMBNAIL_SIZE, THUMBNAIL_SIZE, { fit: 'cover' })
      .webp(WEBP)
      .toBuffer();
    await Promise.all([writeFile(cached, thumbnail), writeFile(sizeFile, JSON.stringify(size))]);
  }
  const asset = relative(publicDir, file).split('\\').join('/');
  return { asset, size, thumbnail };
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
      for (const { asset, thumbnail } of await prepared()) {
        this.emitFile({ type: 'asset', fileName: thumbnailPath(asset), source: thumbnail });
      }
    },
  };
}
