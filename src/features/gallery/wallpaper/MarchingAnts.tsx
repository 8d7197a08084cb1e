import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

/** Length of one white and one dark dash. */
const DASH = 10;
/** How far the dashes travel in one second's run of the animation: two dashes. */
const TRAVEL = 2 * DASH;

const travel = (axis: 'X' | 'Y', distance: number) => keyframes`
  from { transform: translate${axis}(0); }
  to { transform: translate${axis}(${distance}px); }
`;

type Side = 'left' | 'right' | 'top' | 'bottom';

/** Each edge's travel, so that the dashes go round the frame clockwise. */
const MOTION: Record<Side, ReturnType<typeof keyframes>> = {
  left: travel('Y', -TRAVEL),
  right: travel('Y', TRAVEL),
  top: travel('X', TRAVEL),
  bottom: travel('X', -TRAVEL),
};

/**
 * One edge of the frame: a strip of dashes longer than the edge by a run's travel at each end,
 * moved by a transform, so the compositor runs it without a frame of the page's main thread.
 */
function Edge({ side }: { side: Side }) {
  const vertical = side === 'left' || side === 'right';
  return (
    <Box
      sx={{
        overflow: 'hidden',
        ...(vertical
          ? { position: 'relative', width: '1px', flex: 'none' }
          : { position: 'absolute', left: 0, right: 0, height: '1px', [side]: 0 }),
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          ...(vertical
            ? { left: 0, right: 0, top: -TRAVEL, bottom: -TRAVEL }
            : { top: 0, bottom: 0, left: -TRAVEL, right: -TRAVEL }),
          backgroundImage: `linear-gradient(${vertical ? 180 : 90}deg, #fff 50%, #444 50%)`,
          backgroundSize: vertical ? `100% ${DASH}px` : `${DASH}px 100%`,
          animation: `${MOTION[side]} 1s linear infinite`,
        }}
      />
    </Box>
  );
}

/**
 * The crop frame's marching dashes over its edges. The vertical edges are laid out in a row of
 * their own direction, left to right, as the frame is the picture's and never mirrored.
 */
export function MarchingAnts() {
  return (
    <Box
      aria-hidden
      dir="ltr"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        justifyContent: 'space-between',
        pointerEvents: 'none',
      }}
    >
      <Edge side="left" />
      <Edge side="right" />
      <Edge side="top" />
      <Edge side="bottom" />
    </Box>
  );
}
