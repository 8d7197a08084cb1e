import { useEffect, useState, type RefObject } from 'react';
import { usePlatform } from '../../../config';
import { FrameTurns } from './frameTurns';
import { thumbnailPath } from './thumbnailPath';
import { useNearViewport } from './useNearViewport';

export type Thumbnail =
  /** Not near the viewport yet: nothing to draw. */
  | { kind: 'distant' }
  /** Near the viewport, no bytes received yet. */
  | { kind: 'waiting' }
  /** `progress` is the share of bytes received, when the size is known. */
  | { kind: 'loading'; progress: number | undefined }
  /** Fetched and decoded, so it draws at once; `src` stays valid while the tile is mounted. */
  | { kind: 'decoded'; src: string }
  | { kind: 'failed' };

/**
 * Cells come near a row or more at a time; their fetches start one a frame, so that what each one
 * costs the main thread (starting it, taking its response in, decoding) falls between frames
 * instead of piling up before one.
 */
const fetchTurns = new FrameTurns();

/** Decodes the picture at `src` off the main thread, ready for any image element showing it. */
function decode(src: string): Promise<void> {
  const image = new Image();
  image.src = src;
  return image.decode();
}

/**
 * The grid thumbnail of a picture asset, fetched and decoded once its tile comes near the
 * viewport, with the share of bytes received while it loads.
 */
export function useThumbnail(asset: string, tile: RefObject<Element | null>): Thumbnail {
  const assets = usePlatform().assets;
  const near = useNearViewport(tile, 'near');
  const [thumbnail, setThumbnail] = useState<Thumbnail>({ kind: 'waiting' });
  useEffect(() => {
    if (!near) return;
    const abort = new AbortController();
    let src: string | undefined;
    const load = () =>
      assets
        .load(
          thumbnailPath(asset),
          (received, expected) => {
            // The last bytes are followed by the picture itself at once: no frame for 100 %.
            if (abort.signal.aborted || received === expected) return;
            setThumbnail({ kind: 'loading', progress: expected ? received / expected : undefined });
          },
          abort.signal,
        )
        .then(async (blob) => {
          if (abort.signal.aborted) return;
          src = URL.createObjectURL(blob);
          await decode(src);
          if (!abort.signal.aborted) setThumbnail({ kind: 'decoded', src });
        })
        .catch(() => {
          if (!abort.signal.aborted) setThumbnail({ kind: 'failed' });
        });
    const giveUpTurn = fetchTurns.take(load);
    return () => {
      giveUpTurn();
      abort.abort();
      if (src) URL.revokeObjectURL(src);
    };
  }, [assets, asset, near]);
  return near ? thumbnail : { kind: 'distant' };
}
