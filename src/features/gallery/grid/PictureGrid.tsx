import { useTheme } from '@mui/material/styles';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type RefObject,
  type UIEvent,
} from 'react';
import type { GalleryItem } from '../../../config';
import { builtRows, type GridGeometry, type RowRange } from './builtRows';
import './pictureGrid.css';
import { PictureTile } from './PictureTile';
import { PullToRefresh } from './PullToRefresh';
import { ScrollRoot, scrollRootWatches } from './scrollRoot';

/** Scroll positions within this many pixels of the end count as the end (fractional pixel ratios). */
const END_TOLERANCE = 1;

/** Space between rows and between columns, as `.picture-grid` sets it. */
const GAP = 4;

/** Viewports above and below the visible one whose cells are built. */
const BUILD_MARGIN = 1.5;

export interface PictureGridProps {
  pictures: readonly GalleryItem[];
  columns: number;
  scrollRef: RefObject<HTMLDivElement | null>;
  onRefresh: () => Promise<void>;
  /** Called on every scroll towards the end that stands at the end. */
  onEndReached: () => void;
  onOpen: (index: number, drawn: HTMLElement | null) => void;
  onDrawn: (index: number, drawn: HTMLElement | null) => void;
}

/** The geometry before the grid is laid out: a grid the width of the window, at the top. */
const windowGeometry = (columns: number): GridGeometry => ({
  top: 0,
  pitch: (window.innerWidth - GAP * (columns - 1)) / columns + GAP,
  viewport: window.innerHeight,
});

/** The index of the picture whose cell holds `target`, if any. */
const cellIndexOf = (target: EventTarget): number | undefined => {
  const cell = target instanceof Element ? target.closest<HTMLElement>('[data-index]') : null;
  return cell ? Number(cell.dataset.index) : undefined;
};

const sameRange = (a: RowRange, b: RowRange) => a.first === b.first && a.last === b.last;

/**
 * The pictures in square cells, `columns` across with 4 px between cells, under pull to refresh.
 * The grid keeps the height of all its rows, but only the cells in and near the viewport are in
 * the document, each placed in its own row and column, plus the one holding the focus. A list to
 * screen readers, each cell tells its position among all the pictures. The arrow keys move the
 * focus between cells.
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
  const { direction, palette } = useTheme();
  // The watches read the scroller only once a cell's effect watches it, after the render.
  // eslint-disable-next-line react-hooks/refs
  const [watches] = useState(() => scrollRootWatches(scrollRef));
  const grid = useRef<HTMLDivElement>(null);
  const rows = Math.ceil(pictures.length / columns);
  const geometry = useRef<GridGeometry>(windowGeometry(columns));
  // Nothing is built before the grid is measured, just before it is first drawn.
  const [range, setRange] = useState<RowRange>({ first: 0, last: -1 });
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const pendingFocus = useRef<number | undefined>(undefined);

  const rebuild = useCallback(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const next = builtRows(geometry.current, scroller.scrollTop, rows, BUILD_MARGIN);
    setRange((current) => (sameRange(current, next) ? current : next));
  }, [rows, scrollRef]);

  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const element = grid.current;
    if (!scroller || !element) return;
    const measure = () => {
      // A grid not laid out (hidden, or in a document without layout) keeps its last geometry.
      if (!element.clientWidth || !scroller.clientHeight) {
        rebuild();
        return;
      }
      geometry.current = {
        top: element.offsetTop,
        pitch: (element.clientWidth - GAP * (columns - 1)) / columns + GAP,
        viewport: scroller.clientHeight,
      };
      rebuild();
    };
    measure();
    const resize = new ResizeObserver(measure);
    resize.observe(scroller);
    resize.observe(element);
    return () => resize.disconnect();
  }, [columns, rebuild, scrollRef]);

  // A cell the keyboard moved to before it was built takes the focus once it is.
  useLayoutEffect(() => {
    const index = pendingFocus.current;
    if (index === undefined) return;
    const button = grid.current?.querySelector<HTMLElement>(`[data-index="${index}"] button`);
    if (!button) return;
    pendingFocus.current = undefined;
    button.focus();
  });

  const gridStyle: CSSProperties & Record<'--tile-spinner-colour', string> = {
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    gridTemplateRows: `repeat(${rows}, calc((100cqw - ${GAP * (columns - 1)}px) / ${columns}))`,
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
      const from = cellIndexOf(event.target);
      if (step === undefined || from === undefined) return;
      const to = from + step;
      if (to < 0 || to >= pictures.length) return;
      event.preventDefault();
      const button = event.currentTarget.querySelector<HTMLElement>(`[data-index="${to}"] button`);
      if (button) {
        button.focus();
        return;
      }
      const scroller = scrollRef.current;
      if (!scroller) return;
      const { top, pitch, viewport } = geometry.current;
      const row = Math.floor(to / columns);
      scroller.scrollTop = top + row * pitch - (viewport - pitch) / 2;
      pendingFocus.current = to;
      rebuild();
    },
    [columns, direction, pictures.length, rebuild, scrollRef],
  );
  const onScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) => {
      rebuild();
      const { scrollTop, scrollHeight, clientHeight } = event.currentTarget;
      const towardsEnd = scrollTop > lastPosition.current;
      lastPosition.current = scrollTop;
      const end = scrollHeight - clientHeight;
      if (towardsEnd && Math.abs(scrollTop - end) <= END_TOLERANCE) onEndReached();
    },
    [onEndReached, rebuild],
  );
  const onFocus = useCallback((event: FocusEvent) => setFocused(cellIndexOf(event.target)), []);
  const onBlur = useCallback((event: FocusEvent) => {
    if (!event.currentTarget.contains(event.relatedTarget)) setFocused(undefined);
  }, []);

  const built: number[] = [];
  const firstIndex = range.first * columns;
  const lastIndex = Math.min(pictures.length - 1, range.last * columns + columns - 1);
  if (focused !== undefined && focused < firstIndex && focused < pictures.length) {
    built.push(focused);
  }
  for (let index = firstIndex; index <= lastIndex; index++) built.push(index);
  if (focused !== undefined && focused > lastIndex && focused < pictures.length) {
    built.push(focused);
  }

  return (
    <PullToRefresh onRefresh={onRefresh} scrollRef={scrollRef} onScroll={onScroll}>
      <ScrollRoot value={watches}>
        <div className="picture-grid-frame">
          <div
            ref={grid}
            className="picture-grid"
            role="list"
            style={gridStyle}
            onKeyDown={onKeyDown}
            onFocus={onFocus}
            onBlur={onBlur}
          >
            {built.map((index) => {
              const picture = pictures[index]!;
              return (
                <div
                  key={`${index}:${picture.image}`}
                  role="listitem"
                  aria-setsize={pictures.length}
                  aria-posinset={index + 1}
                  data-index={index}
                  style={{
                    gridRow: Math.floor(index / columns) + 1,
                    gridColumn: (index % columns) + 1,
                  }}
                >
                  <PictureTile
                    picture={picture}
                    index={index}
                    sizes={sizes}
                    onOpen={onOpen}
                    onDrawn={onDrawn}
                  />
                </div>
              );
            })}
          </div>
        </div>
      </ScrollRoot>
    </PullToRefresh>
  );
}
