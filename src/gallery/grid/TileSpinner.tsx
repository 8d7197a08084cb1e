import { keyframes, styled } from '@mui/material/styles';

const SIZE = 36;
const STROKE = 4;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

const turn = keyframes({ to: { transform: 'rotate(360deg)' } });

/** A quarter arc turning as a whole: the compositor animates it without the main thread. */
const TurningArc = styled('span')(({ theme }) => ({
  display: 'block',
  width: SIZE,
  height: SIZE,
  boxSizing: 'border-box',
  borderRadius: '50%',
  border: `${STROKE}px solid transparent`,
  borderTopColor: theme.palette.primary.main,
  animation: `${turn} 1.4s linear infinite`,
}));

const Ring = styled('svg')(({ theme }) => ({
  width: SIZE,
  height: SIZE,
  color: theme.palette.primary.main,
  transform: 'rotate(-90deg)',
}));

/**
 * A cell's placeholder: a circular progress indicator with a 4 px stroke, filled to `value`
 * percent when given, turning otherwise. The toolkit's own indicator animates its stroke on the
 * main thread, which a screenful of loading cells cannot afford during a fling.
 */
export function TileSpinner({ value }: { value: number | undefined }) {
  if (value === undefined) return <TurningArc role="progressbar" aria-label="Loading picture" />;
  return (
    <Ring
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
    </Ring>
  );
}
