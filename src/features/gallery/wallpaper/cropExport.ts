import type { PercentCrop } from 'react-image-crop';

/** A rectangle of the picture in its own pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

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

/** The rectangle of `image` at its natural resolution, encoded as PNG. */
export function encodeCrop(image: CanvasImageSource, rect: PixelRect): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(rect.width));
  canvas.height = Math.max(1, Math.round(rect.height));
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('No 2D canvas to crop on'));
  const { x, y, width, height } = rect;
  context.drawImage(image, x, y, width, height, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => {
      if (!blob) reject(new Error('The crop could not be encoded'));
      else blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, 'image/png'),
  );
}
