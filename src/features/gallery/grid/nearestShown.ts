import type { GalleryItem } from '../../../config';

/**
 * Where the grid now shows `viewed[index]`, or, when it no longer shows it, the nearest picture of
 * `viewed` that it still shows (the later one first on a tie); -1 when it shows none of them.
 */
export function nearestShown(
  viewed: readonly GalleryItem[],
  index: number,
  shown: readonly GalleryItem[],
): number {
  if (viewed === shown) return index;
  const positions = new Map(shown.map((picture, at) => [picture.image, at]));
  for (let distance = 0; distance < viewed.length; distance++) {
    for (const candidate of [index + distance, index - distance]) {
      const picture = viewed[candidate];
      const at = picture && positions.get(picture.image);
      if (at !== undefined) return at;
    }
  }
  return -1;
}
