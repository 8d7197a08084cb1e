// The grid's thumbnails of one picture: square WebP crops in two widths, so a cell draws sharp at
// any size it takes without decoding the full picture. The smaller one matches a cell in device
// pixels on the reference phone in portrait (204 logical pixels at device pixel ratio 2.625); the
// larger serves landscape and large phones, whose cells are twice that or more.
//
// Made by the build (scripts/vite) and ahead of it by create-app (scripts/generate), both through
// the cache here: it is keyed by the picture's content, so only a new or changed picture is
// encoded again.
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import sharp from 'sharp';

/** Thumbnail widths in pixels, smallest first. */
export const THUMBNAIL_WIDTHS = [540, 1080];

const WEBP = { quality: 75, effort: 4 };

/** What the thumbnails depend on besides the picture, for caches keyed by it. */
const THUMBNAIL_RECIPE = JSON.stringify({ widths: THUMBNAIL_WIDTHS, ...WEBP, oriented: true });

export const THUMBNAIL_CACHE = 'node_modules/.cache/gallery-thumbnails';

/** Where the grid finds the thumbnail of an asset at `width`. */
export function thumbnailPath(asset, width) {
  const webp = asset.replace(/\.(jpe?g|png)$/i, '.webp');
  return width === THUMBNAIL_WIDTHS[0] ? `thumbnails/${webp}` : `thumbnails/${width}/${webp}`;
}

/**
 * The picture's size as shown and its thumbnails, one per width in `THUMBNAIL_WIDTHS`, from the
 * picture's bytes; a picture with an orientation tag is turned as a viewer turns it.
 */
export async function makeThumbnails(bytes) {
  const image = sharp(bytes).rotate();
  const { autoOrient } = await image.metadata();
  const thumbnails = await Promise.all(
    THUMBNAIL_WIDTHS.map(async (size) => ({
      width: size,
      webp: await image.clone().resize(size, size, { fit: 'cover' }).webp(WEBP).toBuffer(),
    })),
  );
  return { size: { width: autoOrient.width, height: autoOrient.height }, thumbnails };
}

/**
 * The size and thumbnails of a picture's `bytes`, from the cache in `cacheDir` when the same
 * content was seen before, else made and put there.
 */
export async function cachedThumbnails(bytes, cacheDir) {
  const key = createHash('sha256')
    .update(THUMBNAIL_RECIPE)
    .update(bytes)
    .digest('hex')
    .slice(0, 32);
  const cachedThumbnail = (width) => join(cacheDir, `${key}-${width}.webp`);
  const sizeFile = join(cacheDir, `${key}.json`);
  try {
    const [size, ...thumbnails] = await Promise.all([
      readFile(sizeFile, 'utf8').then(JSON.parse),
      ...THUMBNAIL_WIDTHS.map(async (width) => ({
        width,
        webp: await readFile(cachedThumbnail(width)),
      })),
    ]);
    return { size, thumbnails };
  } catch {
    const made = await makeThumbnails(bytes);
    await Promise.all([
      ...made.thumbnails.map(({ width, webp }) => writeFile(cachedThumbnail(width), webp)),
      writeFile(sizeFile, JSON.stringify(made.size)),
    ]);
    return made;
  }
}

/** The size and thumbnails of the picture at `file` under `publicDir`, through the cache. */
export async function preparePicture(file, publicDir, cacheDir) {
  const { size, thumbnails } = await cachedThumbnails(await readFile(file), cacheDir);
  const asset = relative(publicDir, file).split('\\').join('/');
  return { asset, size, thumbnails };
}
