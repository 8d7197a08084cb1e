import ErrorIcon from '@mui/icons-material/Error';
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { thumbnailPath, thumbnailWidths } from 'virtual:thumbnail-paths';
import { type GalleryItem } from '../../../config';
import { usePlatform } from '../../../ui';
import './pictureGrid.css';
import { ScrollRoot } from './scrollRoot';
import { TileSpinner } from './TileSpinner';

export interface PictureTileProps {
  picture: GalleryItem;
  index: number;
  /** The cell's width in CSS pixels, as an `<img sizes>` value, so the browser picks its thumbnail. */
  sizes: string;
  /** Called with the element the picture is drawn in, where a hero flight starts. */
  onOpen: (index: number, drawn: HTMLElement | null) => void;
  /**
   * Tells the grid which cell holds picture `index`, where a flight back lands: the cell is there
   * whether or not its picture has loaded, and the picture covers it when it has.
   */
  onDrawn: (index: number, drawn: HTMLElement | null) => void;
}

/** What the cell draws: its thumbnail, the full picture when the thumbnail fails, or neither. */
type Source = 'thumbnail' | 'picture' | 'none';

/**
 * Marks the cell of a picture that has arrived (the grid calls it from the picture's load event,
 * which it takes itself). Its placeholder fades out and the picture fades in only where the cell
 * has been seen; a picture that arrives before its cell comes into view is drawn at once.
 */
export function markArrived(image: HTMLImageElement): void {
  const cell = image.parentElement;
  if (!cell) return;
  if (cell.dataset.seen !== undefined) cell.dataset.fading = '';
  cell.dataset.arrived = '';
}

/** Ends the fade of a cell whose placeholder has faded out (the grid takes its animation's end). */
export function endFade(placeholder: Element): void {
  if (!placeholder.classList.contains('picture-tile-placeholder')) return;
  const cell = placeholder.parentElement;
  if (cell) delete cell.dataset.fading;
}

/**
 * One square grid cell: the picture's thumbnail covering it, over a spinner until it arrives, or
 * the error glyph when neither the thumbnail nor the picture itself can be loaded. The browser
 * loads and decodes the thumbnail as the cell comes near the viewport, in the width that draws
 * the cell sharp.
 *
 * What a cell shows while it loads and fades follows data attributes that its own events set
 * (`seen`, `arrived`, `fading`) and fixed CSS rules: a hundred cells changing state during a fling
 * cost no render of theirs. Only cells that have been seen draw, and so animate, their spinner.
 */
export const PictureTile = memo(function PictureTile({
  picture,
  index,
  sizes,
  onOpen,
  onDrawn,
}: PictureTileProps) {
  const { assets } = usePlatform();
  const watches = useContext(ScrollRoot);
  const tile = useRef<HTMLButtonElement>(null);
  const image = useRef<HTMLImageElement>(null);
  const [source, setSource] = useState<Source>('thumbnail');
  useEffect(() => {
    const cell = tile.current;
    if (!cell || !watches) return;
    return watches.inView.watch(cell, () => {
      cell.dataset.seen = '';
    });
  }, [watches]);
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
      {source === 'none' ? (
        <div className="picture-tile-centred">
          <ErrorIcon color="error" />
        </div>
      ) : (
        <>
          <div className="picture-tile-centred picture-tile-placeholder">
            <TileSpinner />
          </div>
          <img
            key={source}
            ref={image}
            className="picture-tile-picture"
            // Attributes are set in the order written, and a picture given its address before `loading`
            // starts loading at once.
            alt=""
            loading="lazy"
            decoding="async"
            {...(source === 'thumbnail'
              ? {
                  sizes,
                  srcSet: thumbnailWidths
                    .map((width) => `${assets.url(thumbnailPath(picture.image, width))} ${width}w`)
                    .join(', '),
                  src: assets.url(thumbnailPath(picture.image, thumbnailWidths[0]!)),
                }
              : { src: assets.url(picture.image) })}
            onError={() => setSource(source === 'thumbnail' ? 'picture' : 'none')}
          />
        </>
      )}
    </button>
  );
});
