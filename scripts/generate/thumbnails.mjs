// The grid's thumbnails of one picture: square WebP crops in two widths, so a cell draws sharp at
// any size it takes without decoding the full picture. The smaller one matches a cell in device
// pixels on the reference phone in portrait (204 logical pixels at device pixel ratio 2.625); the
// larger serves landscape and large phones, whose cells are twice that or more.
import sharp from 'sharp';

/** Thumbnail widths in pixels, smallest first. */
export const THUMBNAIL_WIDTHS = [540, 1080];

const WEBP = { quality: 75, effort: 4 };

/** What the thumbnails depend on besides the picture, for caches keyed by it. */
export const THUMBNAIL_RECIPE = JSON.stringify({ widths: THUMBNAIL_WIDTHS, ...WEBP });

/** Where the grid finds the thumbnail of an asset at `width`; the gallery's `thumbnailPath` agrees. */
export function thumbnailPath(asset, width) {
  const webp = asset.replace(/\.(jpe?g|png)$/i, '.webp');
  return width === THUMBNAIL_WIDTHS[0] ? `thumbnails/${webp}` : `thumbnails/${width}/${webp}`;
}

/**
 * The picture's pixel size and its thumbnails, one per width in `THUMBNAIL_WIDTHS`, from the
 * picture's bytes (JPEG or PNG).
 */
export async function makeThumbnails(bytes) {
  const image = sharp(bytes);
  const { width, height } = await image.metadata();
  const thumbnails = await Promise.all(
    THUMBNAIL_WIDTHS.map(async (size) => ({
      width: size,
      webp: await image.clone().resize(size, size, { fit: 'cover' }).webp(WEBP).toBuffer(),
    })),
  );
  return { size: { width, height }, thumbnails };
}
