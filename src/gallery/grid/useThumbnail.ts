import { useEffect, useState, type RefObject } from 'react';
import { usePlatform } from '../../app/config';
import { thumbnailPath } from './thumbnailPath';
import { useNearViewport } from './useNearViewport';

export type Thumbnail =
  /** Not near the viewport yet: nothing to draw. */
  | { kind: 'distant' }
  /** Near the viewport, no bytes received yet. */
  | { kind: 'waiting' }
  /** `progress` is the share of bytes received, when the size is known. */
  | { kind: 'loading'; progress: number | undefined }
  /** Fetched; `src` stays valid while the tile is mounted. */
  | { kind: 'fetched'; src: string }
  | { kind: 'failed' };

/**
 * The grid thumbnail of a picture asset, fetched once its tile comes near the viewport, with the
 * share of bytes received while it loads.
 */
export function useThumbnail(asset: string, tile: RefObject<Element | null>): Thumbnail {
  const assets = usePlatform().assets;
  const near = useNearViewport(tile);
  const [thumbnail, setThumbnail] = useState<Thumbnail>({ kind: 'waiting' });
  useEffect(() => {
    if (!near) return;
    const abort = new AbortController();
    let src: string | undefined;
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
      .then(
        (blob) => {
          if (abort.signal.aborted) return;
          src = URL.createObjectURL(blob);
          setThumbnail({ kind: 'fetched', src });
        },
        () => {
          if (!abort.signal.aborted) setThumbnail({ kind: 'failed' });
        },
      );
    return () => {
      abort.abort();
      if (src) URL.revokeObjectURL(src);
    };
  }, [assets, asset, near]);
  return near ? thumbnail : { kind: 'distant' };
}
