import type { PixelRect } from './cropDrawing';

export type CropRequest =
  | { kind: 'picture'; bytes: Uint8Array<ArrayBuffer> }
  | { kind: 'frame'; width: number; height: number }
  | ({ kind: 'crop'; id: number } & PixelRect);

export type CropReply = { id: number; png: ArrayBuffer } | { id: number; error: string };

export interface CropEncoder {
  /** The rectangle of the picture at its natural resolution, encoded as PNG. */
  encode(rect: PixelRect): Promise<Uint8Array>;
  /**
   * Starts encoding `rect` before the crop is asked for, as the finger goes down on the crop
   * button: its click comes a good while later. An `encode` of the same rectangle takes this one.
   */
  encodeAhead(rect: PixelRect): void;
  /** Readies the worker for a crop of the size of `rect`, the frame as it stands. */
  frame(rect: PixelRect): void;
  /** Ends the worker once the crops asked for are done. */
  close(): void;
}

const sameRect = (a: PixelRect, b: PixelRect) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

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
  const request = (rect: PixelRect) => {
    const id = nextId++;
    return new Promise<Uint8Array>((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      const crop: CropRequest = { kind: 'crop', id, ...rect };
      worker.postMessage(crop);
    });
  };
  let ahead: { rect: PixelRect; png: Promise<Uint8Array> } | undefined;
  return {
    encode(rect) {
      const taken = ahead && sameRect(ahead.rect, rect) ? ahead.png : undefined;
      ahead = undefined;
      return taken ?? request(rect);
    },
    encodeAhead(rect) {
      if (ahead && sameRect(ahead.rect, rect)) return;
      const png = request(rect);
      // A crop encoded ahead and never asked for fails unheard.
      png.catch(() => undefined);
      ahead = { rect, png };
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
