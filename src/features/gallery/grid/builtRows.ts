/** The rows of the grid that have cells in the document, first to last, both included. */
export interface RowRange {
  first: number;
  last: number;
}

/** Where the grid stands in its scroller, in CSS pixels. */
export interface GridGeometry {
  /** The grid's top edge below the scroller's content top. */
  top: number;
  /** One row's height plus the gap below it. */
  pitch: number;
  /** The scroller's visible height. */
  viewport: number;
}

/**
 * The rows within `margin` viewports above and below what the scroller shows at `scrollTop`, of a
 * grid of `rows` rows: cells are built there ahead of being seen, so that even a fling finds
 * them ready.
 */
export function builtRows(
  { top, pitch, viewport }: GridGeometry,
  scrollTop: number,
  rows: number,
  margin: number,
): RowRange {
  if (rows === 0 || pitch <= 0) return { first: 0, last: -1 };
  const ahead = viewport * margin;
  const y = scrollTop - top;
  const clamp = (row: number) => Math.min(rows - 1, Math.max(0, row));
  return {
    first: clamp(Math.floor((y - ahead) / pitch)),
    last: clamp(Math.floor((y + viewport + ahead) / pitch)),
  };
}
