/**
 * Worker that holds the picture being cropped, decoded at its full size, and encodes crops of it
 * as PNG on its own thread, so that neither the decode nor the encode waits for the main thread's
 * rendering or holds it up.
 */
import type { CropReply, CropRequest } from './cropEncoder';
import { cropPixels, drawCrop } from './cropDrawing';

interface WorkerScope {
  onmessage: ((event: MessageEvent<CropRequest>) => void) | null;
  postMessage(message: CropReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
let picture: Promise<ImageBitmap> | undefined;
/**
 * The last canvas drawn on, while no crop is using it. A canvas's first drawing waits for the
 * page's main thread, busy as the crop screen closes; drawn on while the user frames, a canvas of
 * the frame's size is ready when the crop is asked for.
 */
let spare: OffscreenCanvas | undefined;

/** A canvas of the crop's size to draw on, the spare one where it has that size; give it back after. */
function takeCanvas(rect: { width: number; height: number }) {
  const { width, height } = cropPixels(rect);
  const canvas =
    spare?.width === width && spare.height === height ? spare : new OffscreenCanvas(width, height);
  spare = undefined;
  return canvas;
}

async function encode(bitmap: ImageBitmap, rect: CropRequest & { kind: 'crop' }) {
  const canvas = takeCanvas(rect);
  try {
    return await drawCrop(canvas, bitmap, rect);
  } finally {
    spare = canvas;
  }
}

/** Readies a canvas of the frame's size by drawing a pixel of the picture on it. */
function prepare(bitmap: ImageBitmap, size: { width: number; height: number }) {
  const canvas = takeCanvas(size);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, 1, 1, 0, 0, 1, 1);
  spare = canvas;
}

scope.onmessage = ({ data }) => {
  if (data.kind === 'picture') {
    picture = createImageBitmap(new Blob([data.bytes]));
    picture.catch(() => undefined);
    return;
  }
  if (data.kind === 'frame') {
    void picture?.then(
      (bitmap) => prepare(bitmap, data),
      () => undefined,
    );
    return;
  }
  const { id } = data;
  if (!picture) {
    scope.postMessage({ id, error: 'No picture to crop' });
    return;
  }
  picture
    .then((bitmap) => encode(bitmap, data))
    .then(
      (png) => scope.postMessage({ id, png }, [png]),
      (error: unknown) => scope.postMessage({ id, error: String(error) }),
    );
};
