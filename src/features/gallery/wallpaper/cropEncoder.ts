import type { PixelRect } from './cropDrawing';

export type CropRequest =
  | { kind: 'picture'; bytes: Uint8Array<ArrayBuffer> }
  | { kind: 'frame'; width: number; height: number }
  | ({ kind: 'crop'; id: number } & PixelRect);

export type CropReply = { id: number; png: ArrayBuffer } | { id: number; error: string };

export interface CropEncoder {
  /** The rectangle of the picture at its natural resolution, encoded as PNG. */
  encode(rect: PixelRect): Promise<Uint8Array>;
  /** Readies the worker for a crop of the size of `rect`, the frame as it stands. */
  frame(rect: PixelRect): void;
  /** Ends the worker once the crops asked for are done. */
  close(): void;
}

/**
 * Starts a worker on the picture `bytes`: it decodes them at once, off the main thread, and
 * encodes each crop asked for there too. Undefined where workers cannot draw (no OffscreenCanvas).
 */
export function startCropEncoder(bytes: Uint8Array): CropEncoder | undefined {
  if (typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function') return undefined;
  const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
  const waiting = new Map<
    number,
    { resolve: (png: Uint8Array) => void; reject: (e: Error) => void }
  >();
  let nextId = 0;
  let closing = false;
  const endIfDone = () => {
    if (closing && waiting.size === 0) worker.terminate();
  };
  worker.onmessage = ({ data }: MessageEvent<CropReply>) => {
    const request = waiting.get(data.id);
    if (!request) return;
    waiting.delete(data.id);
    if ('png' in data) request.resolve(new Uint8Array(data.png));
    else request.reject(new Error(data.error));
    endIfDone();
  };
  worker.onerror = (event) => {
    event.preventDefault();
    for (const request of waiting.values()) request.reject(new Error('The crop worker failed'));
    waiting.clear();
    endIfDone();
  };
  const message: CropRequest = { kind: 'picture', bytes: bytes.slice() };
  worker.postMessage(message, [message.bytes.buffer]);
  return {
    encode(rect) {
      const id = nextId++;
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        const crop: CropRequest = { kind: 'crop', id, ...rect };
        worker.postMessage(crop);
      });
    },
    frame({ width, height }) {
      const frame: CropRequest = { kind: 'frame', width, height };
      worker.postMessage(frame);
    },
    close() {
      closing = true;
      endIfDone();
    },
  };
}
