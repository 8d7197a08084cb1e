import type { PercentCrop } from 'react-image-crop';
import { drawCrop, type PixelRect } from './cropDrawing';

/** The crop frame, given in percent of the picture, in the picture's natural pixels. */
export function naturalRect(crop: PercentCrop, image: HTMLImageElement): PixelRect {
  const { naturalWidth: w, naturalHeight: h } = image;
  return {
    x: (crop.x / 100) * w,
    y: (crop.y / 100) * h,
    width: (crop.width / 100) * w,
    height: (crop.height / 100) * h,
  };
}

/** The rectangle of `image` at its natural resolution, encoded as PNG on the page. */
export async function encodeCrop(image: CanvasImageSource, rect: PixelRect): Promise<Uint8Array> {
  return new Uint8Array(await drawCrop(document.createElement('canvas'), image, rect));
}
