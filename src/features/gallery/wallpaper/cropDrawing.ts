/** A rectangle of the picture in its own pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The crop's size in whole pixels, at least one each way. */
export function cropPixels(rect: Pick<PixelRect, 'width' | 'height'>) {
  return {
    width: Math.max(1, Math.round(rect.width)),
    height: Math.max(1, Math.round(rect.height)),
  };
}

/** The PNG encoding of what `canvas` holds, on the page or in a worker. */
function encodePng(canvas: HTMLCanvasElement | OffscreenCanvas): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/png' });
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The crop could not be encoded'))),
      'image/png',
    ),
  );
}

/**
 * The crop: the rectangle `rect` of `source`, drawn at its own pixels on `canvas` (sized to it) and
 * encoded as PNG. The one drawing of the crop, on the page and in its worker alike; a canvas that
 * already has the size keeps it, so one the worker has drawn on before stays ready.
 */
export async function drawCrop(
  canvas: HTMLCanvasElement | OffscreenCanvas,
  source: CanvasImageSource,
  rect: PixelRect,
): Promise<ArrayBuffer> {
  const { width, height } = cropPixels(rect);
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d') as
    CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!context) throw new Error('No 2D canvas to crop on');
  context.clearRect(0, 0, width, height);
  context.drawImage(source, rect.x, rect.y, rect.width, rect.height, 0, 0, width, height);
  return (await encodePng(canvas)).arrayBuffer();
}
