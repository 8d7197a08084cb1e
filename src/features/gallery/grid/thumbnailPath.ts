/**
 * Where the build puts the grid thumbnail of a picture asset (scripts/vite/gallery-thumbnails.mjs makes
 * them): a WebP beside the assets under `thumbnails/`.
 */
export const thumbnailPath = (asset: string): string =>
  `thumbnails/${asset.replace(/\.(jpe?g|png)$/i, '.webp')}`;
