import ErrorIcon from '@mui/icons-material/Error';
import { styled } from '@mui/material/styles';
import { memo, useCallback, useRef, useState } from 'react';
import type { GalleryItem } from '../../app/config';
import { TileSpinner } from './TileSpinner';
import { useThumbnail, type Thumbnail } from './useThumbnail';

export interface PictureTileProps {
  picture: GalleryItem;
  index: number;
  /** Called with the element the picture is drawn in, where a hero flight starts. */
  onOpen: (index: number, drawn: HTMLElement | null) => void;
  /** Tells the grid which element draws picture `index`, where a flight back lands. */
  onDrawn: (index: number, drawn: HTMLElement | null) => void;
}

// A grid renders a hundred cells and each changes a few times as it loads, so cells are plain
// elements with fixed style rules; what changes with a cell's state goes in `style`, since a new
// rule per state would make the browser restyle the whole grid each time.

const Cell = styled('button')({
  display: 'block',
  position: 'relative',
  aspectRatio: '1',
  overflow: 'hidden',
  padding: 0,
  border: 0,
  background: 'none',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  // What changes inside a cell never lays out or paints the rest of the grid again.
  contain: 'strict',
  // The cell clips what lies outside it, so the keyboard focus ring is drawn inside, over the picture.
  '&:focus-visible': { outline: 'none' },
  '&:focus-visible::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    boxShadow: 'inset 0 0 0 2px #000, inset 0 0 0 5px #fff',
  },
});

const Picture = styled('img')({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  transition: 'opacity 500ms ease-in',
});

const Centred = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const Placeholder = styled(Centred)({ transition: 'opacity 1000ms ease-out' });

/** Percent of the bytes received, when the loader knows how many to expect. */
const percentLoaded = (thumbnail: Thumbnail): number | undefined =>
  thumbnail.kind === 'loading' && thumbnail.progress !== undefined
    ? thumbnail.progress * 100
    : undefined;

/**
 * One square grid cell: the picture's thumbnail covering it, under a spinner until it is decoded,
 * or the error glyph when it cannot be loaded. Its picture is fetched and decoded only once the
 * cell comes near the viewport.
 */
export const PictureTile = memo(function PictureTile({
  picture,
  index,
  onOpen,
  onDrawn,
}: PictureTileProps) {
  const tile = useRef<HTMLButtonElement>(null);
  const image = useRef<HTMLImageElement | null>(null);
  const thumbnail = useThumbnail(picture.image, tile);
  const [decoded, setDecoded] = useState<'pending' | 'done' | 'failed'>('pending');
  const [placeholderGone, setPlaceholderGone] = useState(false);
  const failed = thumbnail.kind === 'failed' || decoded === 'failed';
  const shown = decoded === 'done';
  const drawImage = useCallback(
    (img: HTMLImageElement | null) => {
      image.current = img;
      onDrawn(index, img);
      img?.decode().then(
        () => setDecoded('done'),
        () => setDecoded('failed'),
      );
      return () => onDrawn(index, null);
    },
    [index, onDrawn],
  );

  return (
    <Cell
      ref={tile}
      type="button"
      aria-label={picture.title}
      onClick={() => onOpen(index, image.current ?? tile.current)}
    >
      {thumbnail.kind === 'fetched' && !failed && (
        <Picture
          ref={drawImage}
          src={thumbnail.src}
          alt=""
          decoding="async"
          style={{ opacity: shown ? 1 : 0 }}
        />
      )}
      {failed ? (
        <Centred>
          <ErrorIcon color="error" />
        </Centred>
      ) : (
        thumbnail.kind !== 'distant' &&
        !placeholderGone && (
          <Placeholder
            onTransitionEnd={(event) => {
              if (event.target === event.currentTarget) setPlaceholderGone(true);
            }}
            style={{ opacity: shown ? 0 : 1 }}
          >
            <TileSpinner value={percentLoaded(thumbnail)} />
          </Placeholder>
        )
      )}
    </Cell>
  );
});
