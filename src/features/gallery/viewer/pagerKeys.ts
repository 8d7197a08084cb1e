import type PhotoSwipe from 'photoswipe';

/**
 * Keeps the pager from the keyboard while it is not shown: it listens on the whole document,
 * and the grid below it moves its focus with the same arrow keys. Returns the call that stops it.
 */
export function attachKeysWhileShown(pswp: PhotoSwipe, shown: () => boolean): () => void {
  const key = (event: { preventDefault(): void }) => {
    if (!shown()) event.preventDefault();
  };
  pswp.on('keydown', key);
  return () => pswp.off('keydown', key);
}
