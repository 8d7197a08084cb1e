/**
 * Worker that holds the picture being cropped, decoded at its full size, and encodes crops of it
 * as PNG on its own thread, so that neither the decode nor the encode waits for the main thread's
 * rendering or holds it up.
 */
import type { CropReply, CropRequest } from './cropEncoder';

interface WorkerScope {
  onmessage: ((event: MessageEvent<CropRequest>) => void) | null;
  postMessage(message: CropReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
let picture: Promise<ImageBitmap> | undefined;

async function encode(bitmap: ImageBitmap, rect: CropRequest & { kind: 'crop' }) {
  const width = Math.max(1, Math.round(rect.width));
  const height = Math.max(1, Math.round(rect.height));
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to crop on');
  context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, width, height);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return blob.arrayBuffer();
}

scope.onmessage = ({ data }) => {
  if (data.kind === 'picture') {
    picture = createImageBitmap(new Blob([data.bytes]));
    picture.catch(() => undefined);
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
