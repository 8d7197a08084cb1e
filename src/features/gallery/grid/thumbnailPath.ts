/** Widths of the grid thumbnails the build makes of every picture, smallest first. */
export const THUMBNAIL_WIDTHS = [540, 1080] as const;

/**
 * Where the build puts the grid thumbnail of a picture asset at `width` (scripts/generate/
 * thumbnails.mjs makes them): a WebP beside the assets under `thumbnails/`, the larger ones in a
 * folder named by their width.
 */
export function thumbnailPath(asset: string, width: number = THUMBNAIL_WIDTHS[0]): string {
  const webp = asset.replace(/\.(jpe?g|png)$/i, '.webp');
  return width === THUMBNAIL_WIDTHS[0] ? `thumbnails/${webp}` : `thumbnails/${width}/${webp}`;
}
