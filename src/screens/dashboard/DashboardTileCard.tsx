import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { cssColor, usePlatform, type DashboardTile } from '../../app/config';
import { useNavigateToActivity } from '../../app/navigation';
import { textStyleCss } from './textStyle';

/** Inset of the count from the card's edge. */
const COUNT_INSET = 15;

/**
 * One dashboard tile: a card with the tile's picture, its count at the top-start corner and its
 * title in a caption band at the bottom; the whole card is one button that opens the target.
 *
 * The picture is the first thing the app paints, so it loads at high priority and is timed.
 */
export function DashboardTileCard({ tile }: { tile: DashboardTile }) {
  const theme = useTheme();
  const navigateToActivity = useNavigateToActivity();
  const picture = usePlatform().assets.url(tile.image);
  const { margin } = tile;
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      }}
    >
      <ButtonBase
        aria-label={`${tile.title}, ${tile.countText} pictures`}
        onClick={() => void navigateToActivity(tile.target)}
        sx={{
          display: 'block',
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          borderRadius: `${tile.cornerRadius}px`,
          backgroundColor: cssColor(tile.cardColor),
          textAlign: 'start',
          // The border lies inside the edge and over the picture.
          '&::after': {
            content: '""',
            position: 'absolute',
            inset: 0,
            zIndex: 1,
            borderRadius: 'inherit',
            border: `${tile.borderWidth}px solid ${cssColor(tile.borderColor)}`,
            pointerEvents: 'none',
          },
          '&.Mui-focusVisible': {
            outline: `3px solid ${cssColor(theme.scheme.primary)}`,
            outlineOffset: '2px',
          },
        }}
      >
        <Box
          component="img"
          src={picture}
          alt=""
          decoding="async"
          fetchPriority="high"
          elementtiming="dashboard-tile"
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
          }}
        />
        <Box
          component="span"
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            display: 'block',
            boxSizing: 'border-box',
            minHeight: 67,
            padding: '8px 15px 15px',
            backgroundColor: cssColor(tile.captionColor),
          }}
        >
          <Box
            component="span"
            sx={{ display: 'block', ...textStyleCss(tile.titleStyle, theme, 'h6') }}
          >
            {tile.title}
          </Box>
          <Box component="span" sx={{ display: 'block', height: '2.5px' }} />
        </Box>
        <Box
          component="span"
          sx={{
            position: 'absolute',
            top: COUNT_INSET,
            insetInlineStart: COUNT_INSET,
            ...textStyleCss(tile.countStyle, theme, 'subtitle2'),
          }}
        >
          {tile.countText}
        </Box>
      </ButtonBase>
    </Box>
  );
}
