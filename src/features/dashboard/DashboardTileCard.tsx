import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { usePlatform } from '../../ui';
import { cssColor, type DashboardTile } from '../../config';
import { useNavigateToActivity } from '../../navigation';
import { textStyleCss } from './textStyle';
import './dashboard.css';

/**
 * One dashboard tile: a card with the tile's picture, its count at the top-start corner and its
 * title in a caption band at the bottom; the whole card is one button that opens the target.
 *
 * The picture is the first thing the app paints, so it loads at high priority and is timed. The
 * tile is plain elements with static CSS and its configured values inline, so drawing it
 * generates no styles at run time.
 */
export function DashboardTileCard({ tile }: { tile: DashboardTile }) {
  const theme = useTheme();
  const navigateToActivity = useNavigateToActivity();
  const picture = usePlatform().assets.url(tile.image);
  const { margin } = tile;
  const button: CSSProperties & Record<'--tile-border' | '--tile-focus', string> = {
    display: 'block',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    borderRadius: `${tile.cornerRadius}px`,
    backgroundColor: cssColor(tile.cardColor),
    textAlign: 'start',
    '--tile-border': `${tile.borderWidth}px solid ${cssColor(tile.borderColor)}`,
    '--tile-focus': cssColor(theme.scheme.primary),
  };
  return (
    <div
      className="dashboard-tile"
      style={{
        paddingBlock: `${margin.top}px ${margin.bottom}px`,
        paddingInline: `${margin.left}px ${margin.right}px`,
      }}
    >
      <ButtonBase
        aria-label={tile.countText ? `${tile.title}, ${tile.countText} pictures` : tile.title}
        onClick={() => void navigateToActivity(tile.target)}
        className="dashboard-tile-button"
        style={button}
      >
        <img
          className="dashboard-tile-picture"
          src={picture}
          alt=""
          decoding="async"
          fetchPriority="high"
          elementtiming="dashboard-tile"
        />
        <span
          className="dashboard-tile-caption"
          style={{ backgroundColor: cssColor(tile.captionColor) }}
        >
          <span className="dashboard-tile-title" style={textStyleCss(tile.titleStyle, theme, 'h6')}>
            {tile.title}
          </span>
          <span className="dashboard-tile-spacer" />
        </span>
        <span
          className="dashboard-tile-count"
          style={textStyleCss(tile.countStyle, theme, 'subtitle2')}
        >
          {tile.countText}
        </span>
      </ButtonBase>
    </div>
  );
}
