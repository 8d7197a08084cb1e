import './pictureGrid.css';

/** The box and stroke of `.tile-spinner-arc` and `.tile-spinner-ring`. */
const SIZE = 36;
const STROKE = 4;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * A cell's placeholder: a circular progress indicator with a 4 px stroke in the grid's
 * `--tile-spinner-colour`, filled to `value` percent when given, turning otherwise. The toolkit's
 * own indicator animates its stroke on the main thread, which a screenful of loading cells cannot
 * afford during a fling.
 */
export function TileSpinner({ value }: { value: number | undefined }) {
  if (value === undefined) {
    return <span className="tile-spinner-arc" role="progressbar" aria-label="Loading picture" />;
  }
  return (
    <svg
      className="tile-spinner-ring"
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      role="progressbar"
      aria-label="Loading picture"
      aria-valuenow={Math.round(value)}
    >
      <circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        fill="none"
        stroke="currentColor"
        strokeWidth={STROKE}
        strokeDasharray={CIRCUMFERENCE}
        style={{ strokeDashoffset: CIRCUMFERENCE * (1 - value / 100) }}
      />
    </svg>
  );
}
