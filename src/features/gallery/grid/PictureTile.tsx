import ErrorIcon from '@mui/icons-material/Error';
import { memo, useCallback, useRef, useState } from 'react';
import type { GalleryItem } from '../../../config';
import './pictureGrid.css';
import { TileSpinner } from './TileSpinner';
import { useNearViewport } from './useNearViewport';
import { useThumbnail, type Thumbnail } from './useThumbnail';

export interface PictureTileProps {
  picture: GalleryItem;
  index: number;
  /** Called with the element the picture is drawn in, where a hero flight starts. */
  onOpen: (index: number, drawn: HTMLElement | null) => void;
  /**
   * Tells the grid which cell holds picture `index`, where a flight back lands: the cell is there
   * whether or not its picture has loaded, and the picture covers it when it has.
   */
  onDrawn: (index: number, drawn: HTMLElement | null) => void;
}

/** Percent of the bytes received, when the loader knows how many to expect. */
const percentLoaded = (thumbnail: Thumbnail): number | undefined =>
  thumbnail.kind === 'loading' && thumbnail.progress !== undefined
    ? thumbnail.progress * 100
    : undefined;

/**
 * One square grid cell: the picture's thumbnail covering it, under a spinner until it is decoded,
 * or the error glyph when it cannot be loaded. Its picture is fetched and decoded only once the
 * cell comes near the viewport.
 *
 * Every running animation costs the grid a style update each frame, so only cells about to be seen
 * animate: a picture decoded before its cell comes into view is drawn at once, without a spinner
 * before it or a fade. Otherwise the picture is added decoded, its fade-in and the spinner's
 * fade-out start with it, and the cell renders once more, to drop the faded spinner.
 */
export const PictureTile = memo(function PictureTile({
  picture,
  index,
  onOpen,
  onDrawn,
}: PictureTileProps) {
  const tile = useRef<HTMLButtonElement>(null);
  const image = useRef<HTMLImageElement>(null);
  const thumbnail = useThumbnail(picture.image, tile);
  const shown = thumbnail.kind === 'decoded';
  const seen = useNearViewport(tile, 'inView', !shown);
  const [placeholderGone, setPlaceholderGone] = useState(false);
  const drawCell = useCallback(
    (cell: HTMLButtonElement | null) => {
      tile.current = cell;
      onDrawn(index, cell);
      return () => {
        tile.current = null;
        onDrawn(index, null);
      };
    },
    [index, onDrawn],
  );

  return (
    <button
      ref={drawCell}
      type="button"
      className="picture-tile"
      aria-label={picture.title}
      onClick={() => onOpen(index, image.current ?? tile.current)}
    >
      {shown && (
        <img
          ref={image}
          className={seen ? 'picture-tile-picture picture-tile-fading-in' : 'picture-tile-picture'}
          src={thumbnail.src}
          alt=""
          decoding="async"
        />
      )}
      {thumbnail.kind === 'failed' ? (
        <div className="picture-tile-centred">
          <ErrorIcon color="error" />
        </div>
      ) : (
        seen &&
        thumbnail.kind !== 'distant' &&
        !placeholderGone && (
          <div
            className={
              shown ? 'picture-tile-centred picture-tile-fading-out' : 'picture-tile-centred'
            }
            onAnimationEnd={(event) => {
              if (event.target === event.currentTarget) setPlaceholderGone(true);
            }}
          >
            <TileSpinner value={percentLoaded(thumbnail)} />
          </div>
        )
      )}
    </button>
  );
});
