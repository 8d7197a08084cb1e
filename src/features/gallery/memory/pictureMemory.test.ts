/*
 * Exercises the picture memory through the `src` attribute of its images, since letting a picture
 * go means removing that attribute. The first tests call `keep`, `warm` and `dispose` directly;
 * the later ones attach the memory to a real PhotoSwipe pager and follow which page images gain or
 * lose their source. There the pager is created without `init()`, so that the listeners are in
 * place before its first load events.
 */
import type PhotoSwipe from 'photoswipe';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testPager } from '../viewer/pager.fixtures';
import { PictureMemory } from './pictureMemory';

const hasSource = (image: HTMLImageElement | undefined) => image?.hasAttribute('src') ?? false;

/** The images the pager gives each page, by index, as it loads them. */
function pagerImages(pswp: PhotoSwipe): Map<number, HTMLImageElement> {
  const images = new Map<number, HTMLImageElement>();
  // The event fires again when a held page is loaded later; keying by index makes the repeat
  // harmless.
  pswp.on('contentLoadImage', ({ content }) => {
    if (content.element instanceof HTMLImageElement) images.set(content.index, content.element);
  });
  return images;
}

/** Indexes of the pages whose images hold a picture. */
const loaded = (images: Map<number, HTMLImageElement>) =>
  [...images].filter(([, image]) => hasSource(image)).map(([index]) => index);

describe('PictureMemory', () => {
  // Without this the recording `Image` class stubbed below would stay in place for the tests after
  // it.
  afterEach(() => vi.unstubAllGlobals());

  describe('kept pictures', () => {
    it.each([
      { kept: ['a', 'b', 'c'], loaded: ['b', 'c'], released: ['a'] },
      { kept: ['a', 'b', 'a', 'c'], loaded: ['a', 'c'], released: ['b'] },
      { kept: ['a', 'b'], loaded: ['a', 'b'], released: [] },
    ])('are the two used last of $kept', ({ kept, loaded, released }) => {
      const memory = new PictureMemory(2);
      // With a, b, a, c the second `a` returns the same image and moves it to the end, so `c`
      // pushes out `b`. The repeated map key therefore loses nothing.
      const images = new Map(kept.map((url) => [url, memory.keep(`/pictures/${url}.jpg`)]));
      for (const url of loaded) {
        expect(images.get(url)?.getAttribute('src')).toBe(`/pictures/${url}.jpg`);
      }
      for (const url of released) expect(hasSource(images.get(url))).toBe(false);
    });

    it('give the same image to a picture kept again, and go when the screen ends', () => {
      const memory = new PictureMemory(2);
      const first = memory.keep('/pictures/a.jpg');
      memory.keep('/pictures/b.jpg');
      expect(memory.keep('/pictures/a.jpg')).toBe(first);
      memory.dispose();
      expect(hasSource(first)).toBe(false);
    });
  });

  it('warms one picture at a time and lets it go when told', () => {
    const made: HTMLImageElement[] = [];
    // The memory does not hand out its warmed image, so a subclass records each one made. It
    // extends the real `Image`, read before the stub replaces it, so attributes work as usual.
    vi.stubGlobal(
      'Image',
      class extends window.Image {
        constructor() {
          super();
          made.push(this);
        }
      },
    );
    const memory = new PictureMemory();
    memory.warm('/pictures/a.jpg');
    memory.warm('/pictures/a.jpg');
    expect(made).toHaveLength(1);
    memory.warm('/pictures/b.jpg');
    // Warming `b` first ends the warming of `a`, so at most one of them has a source.
    expect(made.map(hasSource)).toEqual([false, true]);
    memory.endWarm();
    expect(made.map(hasSource)).toEqual([false, false]);
  });

  describe('a pager held to it', () => {
    it('loads nothing until shown, then the pages beside the first once the first is decoded', async () => {
      const pswp = testPager(2, { init: false });
      const images = pagerImages(pswp);
      let decoded = () => {};
      pswp.on('contentLoadImage', ({ content }) => {
        // A held page raises this event twice. Stubbing it again would throw, as the defined
        // property is not configurable.
        if (content.index !== 2 || !content.element || Object.hasOwn(content.element, 'decode')) {
          return;
        }
        const decoding = new Promise<void>((resolve) => (decoded = resolve));
        Object.defineProperty(content.element, 'decode', { value: () => decoding });
      });
      const pictures = new PictureMemory().attachPager(pswp);
      pswp.init();
      // A fixed wait, because polling would pass at once and miss a load that comes late.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(loaded(images)).toEqual([]);
      pictures.show(2);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(loaded(images)).toEqual([2]);
      decoded();
      await vi.waitFor(() => expect(loaded(images).sort()).toEqual([1, 2, 3]));
    });

    it('places the pages beside the one shown hidden and undecoded, drawing one as the pager moves towards it', async () => {
      const pswp = testPager(1, { init: false });
      const images = pagerImages(pswp);
      const decoded: number[] = [];
      pswp.on('contentLoadImage', ({ content }) => {
        const image = content.element;
        if (!image || Object.hasOwn(image, 'decode')) return;
        Object.defineProperty(image, 'decode', {
          value: () => {
            decoded.push(content.index);
            return Promise.resolve();
          },
        });
      });
      // Shown before `init()`, the pager has no current slide whose decoding could be awaited, so
      // the neighbours may load straight away.
      new PictureMemory().attachPager(pswp).show(1);
      pswp.init();
      await vi.waitFor(() => expect(loaded(images).sort()).toEqual([0, 1, 2]));
      const hidden = () =>
        [...images]
          .filter(([, image]) => image.parentElement?.style.visibility === 'hidden')
          .map(([index]) => index)
          .sort();
      expect(hidden()).toEqual([0, 2]);

      // A drag leftwards brings the next page into view; the one before stays hidden.
      pswp.mainScroll.moveTo(pswp.mainScroll.getCurrSlideX() - 50, true);
      // The scroll stands 50 left of the current page, so the offset is +50, its sign 1, and page
      // 1 + 1 = 2 is revealed.
      expect(hidden()).toEqual([0]);
      // Revealing page 2 only clears its container's visibility; it asks for no decoding.
      expect(decoded).toEqual([1]);
    });

    it('lets go of a page as it leaves and of every page when it goes, keeping each loaded', async () => {
      const memory = new PictureMemory();
      const pswp = testPager(1, { init: false });
      const images = pagerImages(pswp);
      memory.attachPager(pswp).show(1);
      pswp.init();
      await vi.waitFor(() => expect(loaded(images).sort()).toEqual([0, 1, 2]));
      pswp.goTo(2);
      pswp.goTo(3);
      // Pages 0 and 1 have left the pager's three holders, and each lost its source as its slide
      // was destroyed.
      expect(loaded(images).sort()).toEqual([2, 3, 4]);
      pswp.destroy();
      // PhotoSwipe may raise its `destroy` event after the call returns, and the remaining pages
      // are let go there, hence the polling.
      await vi.waitFor(() => expect(loaded(images)).toEqual([]));
      for (let index = 0; index <= 4; index++) {
        expect(hasSource(memory.keep(`/pictures/${index}.jpg`))).toBe(true);
      }
    });

    it('lets go of what the pager still draws when the hold ends', async () => {
      const pswp = testPager(1, { init: false });
      const images = pagerImages(pswp);
      const { show, release } = new PictureMemory().attachPager(pswp);
      pswp.init();
      show(1);
      await vi.waitFor(() => expect(loaded(images)).toHaveLength(3));
      release();
      // No wait is needed: `release` clears the drawn images before it returns, though the pager
      // itself still exists.
      expect(loaded(images)).toEqual([]);
    });
  });
});
