import { releaseImage } from './releaseImage';

/**
 * The pictures the viewer loaded last, kept loaded by address after it closes. The browser keys its
 * decoded pixels to the loaded picture: a picture loaded anew is decoded anew, while the pixels of
 * the earlier load stay in the decode cache until memory runs short. Kept, a picture seen again
 * finds its pixels decoded. A kept picture costs its encoded bytes, small next to its pixels.
 */
export class KeptPictures {
  /** The images that keep the pictures, the one used last at the end. */
  private readonly images = new Map<string, HTMLImageElement>();

  constructor(private readonly capacity: number) {}

  /** Keeps the picture at `url` loaded, letting the one used longest ago go beyond capacity. */
  keep(url: string): HTMLImageElement {
    let image = this.images.get(url);
    if (image) {
      this.images.delete(url);
    } else {
      image = new Image();
      image.src = url;
    }
    this.images.set(url, image);
    for (const [oldest, old] of this.images) {
      if (this.images.size <= this.capacity) break;
      this.images.delete(oldest);
      releaseImage(old);
    }
    return image;
  }
}

/** More than a long run of swipes: coming back over it finds every picture decoded. */
export const keptPictures = new KeptPictures(64);
