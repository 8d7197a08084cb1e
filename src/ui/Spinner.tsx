import CircularProgress, { type CircularProgressProps } from '@mui/material/CircularProgress';

const SIZE = 36;
/** The toolkit's thickness is in units of a 44-unit box; this draws a 4 px stroke. */
const THICKNESS = (4 * 44) / SIZE;

/** A circular progress indicator with a 4 px stroke: indeterminate unless `value` is given. */
export function Spinner({
  value,
  ...props
}: Omit<CircularProgressProps, 'variant' | 'size' | 'thickness'>) {
  return (
    <CircularProgress
      {...props}
      size={SIZE}
      thickness={THICKNESS}
      variant={value === undefined ? 'indeterminate' : 'determinate'}
      value={value}
    />
  );
}
