import type { PercentCrop } from 'react-image-crop';

export interface PictureSize {
  width: number;
  height: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The largest frame of the proportions `aspect` (width / height) inside the picture, centred on
 * `centre` (in the picture's pixels, its middle by default) as far as the picture allows.
 */
export function largestFrame(
  aspect: number,
  { width, height }: PictureSize,
  centre = { x: width / 2, y: height / 2 },
): PercentCrop {
  const frameWidth = Math.min(width, height * aspect);
  const frameHeight = frameWidth / aspect;
  const x = clamp(centre.x - frameWidth / 2, 0, width - frameWidth);
  const y = clamp(centre.y - frameHeight / 2, 0, height - frameHeight);
  return {
    unit: '%',
    x: (x / width) * 100,
    y: (y / height) * 100,
    width: (frameWidth / width) * 100,
    height: (frameHeight / height) * 100,
  };
}

/** The frame for new screen proportions: the largest of `aspect`, centred where `crop` was. */
export function reframe(crop: PercentCrop, aspect: number, picture: PictureSize): PercentCrop {
  return largestFrame(aspect, picture, {
    x: ((crop.x + crop.width / 2) / 100) * picture.width,
    y: ((crop.y + crop.height / 2) / 100) * picture.height,
  });
}
