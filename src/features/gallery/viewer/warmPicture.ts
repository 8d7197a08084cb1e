import { releaseImage } from './releaseImage';

/** The picture being fetched and decoded ahead of the viewer; held so that it stays in memory. */
let warm: HTMLImageElement | undefined;

/**
 * Starts fetching and decoding the picture at `url` now, so that the viewer's own image of the
 * same address finds it loaded and decoded while the viewer's page is still being built.
 */
export function warmPicture(url: string): void {
  if (warm?.src === new URL(url, document.baseURI).href) return;
  if (warm) releaseImage(warm);
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  warm = image;
  image.decode().catch(() => undefined);
}

/** Lets the picture warmed last go, once the viewer that used it has closed. */
export function releaseWarmPicture(): void {
  if (warm) releaseImage(warm);
  warm = undefined;
}
