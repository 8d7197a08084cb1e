import PhotoSwipe, { type PhotoSwipeOptions } from 'photoswipe';
import { afterEach } from 'vitest';
import { pagerOptions } from './pagerOptions';

/** Five portrait pictures, 1000×2000, at /pictures/0.jpg … /pictures/4.jpg. */
export const testSlides = Array.from({ length: 5 }, (_, i) => ({
  src: `/pictures/${i}.jpg`,
  width: 1000,
  height: 2000,
  alt: `Picture ${i}`,
}));

/** The viewport the test pagers are drawn in: a phone's, 400×800. */
export const VIEWPORT = { x: 400, y: 800 };

const open: PhotoSwipe[] = [];
afterEach(() => {
  for (const pswp of open.splice(0)) pswp.destroy();
});

/**
 * A real PhotoSwipe with the viewer's options on `index` in a detached host, not yet initialised
 * unless `init`; destroyed after the test. jsdom lacks `matchMedia`, which PhotoSwipe asks for
 * reduced motion only.
 */
export function testPager(
  index = 2,
  { init = true, ...overrides }: Partial<PhotoSwipeOptions> & { init?: boolean } = {},
): PhotoSwipe {
  window.matchMedia ??= ((media: string) => ({ matches: false, media })) as never;
  const size = { ...VIEWPORT };
  const pswp = new PhotoSwipe({
    ...pagerOptions({
      slides: testSlides,
      index,
      host: document.createElement('div'),
      viewportSize: () => size,
      onTap: () => {},
      onDoubleTap: () => {},
    }),
    ...overrides,
  });
  open.push(pswp);
  if (init) pswp.init();
  return pswp;
}
