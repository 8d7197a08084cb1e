import type PhotoSwipe from 'photoswipe';
import type { PhotoSwipeEventsMap } from 'photoswipe';

type Content = PhotoSwipeEventsMap['contentLoadImage']['content'];

/** More than a long run of swipes: coming back over it finds every picture decoded. */
const KEPT_PICTURES = 64;

/** Takes an image's sources away, so that the browser may drop its decoded pixels at once. */
function releaseImage(image: HTMLImageElement): void {
  image.removeAttribute('srcset');
  image.removeAttribute('src');
}

/**
 * The full pictures of one gallery screen in memory. The grid draws thumbnails; full pictures are
 * held only by this policy:
 *
 * - **Warmed**: the picture under a finger on a tile is fetched and decoded ahead of its tap (the
 *   click comes a good while later), one at a time. It goes when another is warmed, or once the
 *   viewer it was warmed for has closed.
 * - **Shown**: the pager loads the picture on screen and one page either side, nothing further;
 *   the pages beside the first wait until it is decoded, so that they take neither bandwidth nor
 *   decoder time from it. A page that leaves the pager, and every page when the pager goes, lets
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
   * Holds a pager to the policy from before its `init()`: its first picture, at `firstIndex`,
   * loads before those beside it, each picture it loads is kept, and a page that leaves it or
   * goes with it lets its picture go. Returns the call that ends the hold and lets every
   * picture the pager still draws go.
   */
  attachPager(pswp: PhotoSwipe, firstIndex: number): () => void {
    const drawn = new Set<HTMLImageElement>();
    const held: Content[] = [];
    let firstDecoded = false;
    const release = (image: unknown) => {
      if (!(image instanceof HTMLImageElement)) return;
      drawn.delete(image);
      releaseImage(image);
    };
    const releaseAll = () => {
      for (const image of drawn) releaseImage(image);
      drawn.clear();
      held.length = 0;
    };
    const load = (event: PhotoSwipeEventsMap['contentLoadImage'] & { preventDefault(): void }) => {
      const { content } = event;
      if (!firstDecoded && content.index !== firstIndex) {
        event.preventDefault();
        held.push(content);
        return;
      }
      if (content.element instanceof HTMLImageElement) drawn.add(content.element);
      if (content.data.src) this.keep(content.data.src);
    };
    const loadHeld = () => {
      firstDecoded = true;
      for (const content of held.splice(0)) if (content.element) content.loadImage(false);
    };
    const opened = () => {
      const image = pswp.currSlide?.content.element;
      if (image instanceof HTMLImageElement) image.decode().then(loadHeld, loadHeld);
      else loadHeld();
    };
    // PhotoSwipe keeps the pictures of a few pages that left it cached; this pager keeps none.
    const left = ({ slide }: PhotoSwipeEventsMap['slideDestroy']) => {
      if (pswp.isDestroying) return;
      pswp.contentLoader.removeByIndex(slide.index);
      const image = slide.content.element;
      slide.content.destroy();
      release(image);
    };
    const listeners = [
      ['contentLoadImage', load],
      ['afterInit', opened],
      ['slideDestroy', left],
      ['destroy', releaseAll],
    ] as const;
    for (const [name, listener] of listeners) pswp.on(name, listener as never);
    return () => {
      for (const [name, listener] of listeners) pswp.off(name, listener as never);
      releaseAll();
    };
  }

  /** Lets every picture go: the screen has ended. */
  dispose(): void {
    this.endWarm();
    for (const image of this.#kept.values()) releaseImage(image);
    this.#kept.clear();
  }
}
