import type PhotoSwipe from 'photoswipe';
import type { PhotoSwipeEventsMap } from 'photoswipe';

type Content = PhotoSwipeEventsMap['contentLoadImage']['content'];
type Preventable<T> = T & { preventDefault(): void };

/** More than a long run of swipes: coming back over it finds every picture decoded. */
const KEPT_PICTURES = 64;

/** Takes an image's sources away, so that the browser may drop its decoded pixels at once. */
function releaseImage(image: HTMLImageElement): void {
  image.removeAttribute('srcset');
  image.removeAttribute('src');
}

/** What the memory makes of a pager's pictures. */
export interface PagerPictures {
  /** The pager shows `index` (where it now stands): its pictures may load, that one first. */
  show(index: number): void;
  /** Ends the hold, letting go of every picture the pager still draws. */
  release(): void;
}

/**
 * The full pictures of one gallery screen in memory. The grid draws thumbnails; full pictures are
 * held only by this policy:
 *
 * - **Warmed**: the picture under a finger on a tile is fetched and decoded ahead of its tap (the
 *   click comes a good while later), one at a time. It goes when another is warmed, or once the
 *   viewer it was warmed for has closed.
 * - **Shown**: the pager, built hidden ahead of the tap, loads no picture until it is shown; then
 *   the picture on screen and one page either side, nothing further. The pages beside the first
 *   wait until it is decoded, so that they take neither bandwidth nor
 *   decoder time from it. A page beside the one on screen is fetched and placed, but neither
 *   decoded nor drawn until the pager moves towards it (a swipe, a key): the decoder's cache keeps
 *   every picture it has decoded for as long as the page lives, so a page the user never turns
 *   to costs no pixels. A page that leaves the pager, and every page when the pager goes, lets
 *   its picture go at once.
 * - **Kept**: each picture the pager loaded stays loaded by address, the 64 used last, for as long
 *   as the screen lives. Chromium keys decoded pixels to the loaded picture: one loaded anew is
 *   decoded anew while the earlier pixels wait in its cache until memory runs short, so a picture
 *   seen again finds its pixels only while its load is kept. A kept picture costs its encoded
 *   bytes, small next to its pixels.
 * - **Released**: a picture let go loses its sources, so that the browser may drop its pixels at
 *   once, even while a detached element still refers to it.
 */
export class PictureMemory {
  #warm: HTMLImageElement | undefined;
  /** The images that keep pictures loaded, the one used last at the end. */
  readonly #kept = new Map<string, HTMLImageElement>();

  constructor(private readonly keptCapacity = KEPT_PICTURES) {}

  /** Starts fetching and decoding the picture at `url`, letting the one warmed before go. */
  warm(url: string): void {
    if (this.#warm?.src === new URL(url, document.baseURI).href) return;
    this.endWarm();
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    this.#warm = image;
    image.decode().catch(() => undefined);
  }

  /** Lets the warmed picture go: the viewer it was warmed for has closed. */
  endWarm(): void {
    if (this.#warm) releaseImage(this.#warm);
    this.#warm = undefined;
  }

  /** Keeps the picture at `url` loaded, letting the one used longest ago go beyond capacity. */
  keep(url: string): HTMLImageElement {
    let image = this.#kept.get(url);
    if (image) {
      this.#kept.delete(url);
    } else {
      image = new Image();
      image.src = url;
    }
    this.#kept.set(url, image);
    for (const [oldest, old] of this.#kept) {
      if (this.#kept.size <= this.keptCapacity) break;
      this.#kept.delete(oldest);
      releaseImage(old);
    }
    return image;
  }

  /**
   * Holds a pager to the policy from before its `init()`. It loads nothing until it is shown;
   * then the picture shown first loads before those beside it, each picture it loads is kept,
   * and a page that leaves it or goes with it lets its picture go.
   */
  attachPager(pswp: PhotoSwipe): PagerPictures {
    const drawn = new Set<HTMLImageElement>();
    const held = new Set<Content>();
    /** The page shown first; undefined while the pager is not shown. */
    let first: number | undefined;
    let firstDecoded = false;
    const releaseAll = () => {
      for (const image of drawn) releaseImage(image);
      drawn.clear();
      held.clear();
    };
    /** Pages the pager has moved towards, which draw their pictures. */
    const revealed = new Set<number>();
    const load = (event: Preventable<PhotoSwipeEventsMap['contentLoadImage']>) => {
      const { content } = event;
      if (first === undefined || (!firstDecoded && content.index !== first)) {
        event.preventDefault();
        held.add(content);
        return;
      }
      held.delete(content);
      if (content.element instanceof HTMLImageElement) drawn.add(content.element);
      if (content.data.src) this.keep(content.data.src);
    };
    const loadHeld = () => {
      firstDecoded = true;
      for (const content of [...held]) if (content.element) content.loadImage(false);
    };
    // PhotoSwipe decodes the pictures of the pages beside the current one as it places them; a
    // page not yet revealed is placed hidden instead, its picture left undecoded.
    const place = (event: Preventable<PhotoSwipeEventsMap['contentAppend']>) => {
      const { content } = event;
      const slide = content.slide;
      if (!slide || slide.isActive || revealed.has(content.index)) return;
      event.preventDefault();
      slide.container.style.visibility = 'hidden';
      content.appendImage();
    };
    const reveal = (index: number) => {
      if (revealed.has(index) || index < 0 || index >= pswp.getNumItems()) return;
      revealed.add(index);
      for (const { slide } of pswp.mainScroll.itemHolders) {
        if (slide?.index === index) slide.container.style.visibility = '';
      }
    };
    const changed = () => reveal(pswp.currIndex);
    // The page coming into view: the next one while the pager stands left of the current page.
    const moved = ({ x }: PhotoSwipeEventsMap['moveMainScroll']) => {
      const offset = pswp.mainScroll.getCurrSlideX() - x;
      if (offset !== 0) reveal(pswp.currIndex + Math.sign(offset));
    };
    // PhotoSwipe keeps the pictures of a few pages that left it cached; this pager keeps none.
    const left = ({ slide }: PhotoSwipeEventsMap['slideDestroy']) => {
      if (pswp.isDestroying) return;
      revealed.delete(slide.index);
      pswp.contentLoader.removeByIndex(slide.index);
      const { content } = slide;
      const image = content.element;
      held.delete(content);
      content.destroy();
      if (image instanceof HTMLImageElement) {
        drawn.delete(image);
        releaseImage(image);
      }
    };
    const listeners = [
      ['contentLoadImage', load],
      ['contentAppend', place],
      ['change', changed],
      ['moveMainScroll', moved],
      ['slideDestroy', left],
      ['destroy', releaseAll],
    ] as const;
    for (const [name, listener] of listeners) pswp.on(name, listener as never);
    return {
      show(index) {
        if (first !== undefined) return;
        first = index;
        revealed.add(index);
        const content = pswp.currSlide?.content;
        if (content && held.has(content) && content.element) content.loadImage(false);
        const image = content?.element;
        if (image instanceof HTMLImageElement) image.decode().then(loadHeld, loadHeld);
        else loadHeld();
      },
      release() {
        for (const [name, listener] of listeners) pswp.off(name, listener as never);
        releaseAll();
      },
    };
  }

  /** Lets every picture go: the screen has ended. */
  dispose(): void {
    this.endWarm();
    for (const image of this.#kept.values()) releaseImage(image);
    this.#kept.clear();
  }
}
