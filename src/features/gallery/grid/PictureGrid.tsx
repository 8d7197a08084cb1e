import { useTheme } from '@mui/material/styles';
import {
  useCallback,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import type { GalleryItem } from '../../../config';
import './pictureGrid.css';
import { useGridEvents } from './gridEvents';
import { endFade, markArrived, PictureTile } from './PictureTile';
import { PullToRefresh } from './PullToRefresh';
import { ScrollRoot, scrollRootWatches } from './scrollRoot';

/** Space between rows and between columns, as `.picture-grid` sets it. */
const GAP = 4;

/** Scroll positions within this many pixels of the end count as the end (fractional pixel ratios). */
const END_TOLERANCE = 1;

export interface PictureGridProps {
  pictures: readonly GalleryItem[];
  columns: number;
  scrollRef: RefObject<HTMLDivElement | null>;
  /** Pull to refresh; without it the grid only scrolls. */
  onRefresh?: () => Promise<void>;
  /** Called on every scroll towards the end that stands at the end. */
  onEndReached?: () => void;
  onOpen: (index: number, drawn: HTMLElement | null) => void;
  onDrawn: (index: number, drawn: HTMLElement | null) => void;
}

/**
 * The pictures in square cells, `columns` across with 4 px between cells, under pull to refresh.
 * The arrow keys move the focus between cells.
 */
export function PictureGrid({
  pictures,
  columns,
  scrollRef,
  onRefresh,
  onEndReached,
  onOpen,
  onDrawn,
}: PictureGridProps) {
  const lastPosition = useRef(0);
  const end = useRef<HTMLDivElement>(null);
  const { direction, palette } = useTheme();
  const [watches] = useState(() => scrollRootWatches(scrollRef));
  const gridStyle: CSSProperties & Record<'--tile-spinner-colour', string> = {
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    '--tile-spinner-colour': palette.primary.main,
  };
  // The grid spans the viewport's width.
  const sizes = `calc((100vw - ${(columns - 1) * GAP}px) / ${columns})`;
  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLDivElement>) => {
      const forward = direction === 'rtl' ? -1 : 1;
      const steps: Record<string, number> = {
        ArrowLeft: -forward,
        ArrowRight: forward,
        ArrowUp: -columns,
        ArrowDown: columns,
      };
      const step = steps[event.key];
      if (step === undefined) return;
      const cells = [...event.currentTarget.children];
      const from = cells.indexOf(event.target as Element);
      const next = from < 0 ? undefined : cells[from + step];
      if (!(next instanceof HTMLElement)) return;
      event.preventDefault();
      next.focus();
    },
    [columns, direction],
  );
  const scrolled = useCallback(
    ({ scrollTop, scrollHeight, clientHeight }: HTMLElement) => {
      const towardsEnd = scrollTop > lastPosition.current;
      lastPosition.current = scrollTop;
      const end = scrollHeight - clientHeight;
      if (towardsEnd && Math.abs(scrollTop - end) <= END_TOLERANCE) onEndReached?.();
    },
    [onEndReached],
  );
  useGridEvents(scrollRef, end, { scrolled, pictureLoaded: markArrived, animationEnded: endFade });
  return (
    <PullToRefresh onRefresh={onRefresh} scrollRef={scrollRef}>
      <ScrollRoot value={watches}>
        <div className="picture-grid" style={gridStyle} onKeyDown={onKeyDown}>
          {pictures.map((picture, index) => (
            <PictureTile
              key={`${index}:${picture.image}`}
              picture={picture}
              index={index}
              sizes={sizes}
              onOpen={onOpen}
              onDrawn={onDrawn}
            />
          ))}
        </div>
        <div ref={end} />
      </ScrollRoot>
    </PullToRefresh>
  );
}
