import { memo } from 'react';
import type { ScreenRect } from '../../../platform';
import { ShareButton } from '../share/ShareButton';
import { WallpaperButton } from '../wallpaper/WallpaperButton';
import { ActionColumn } from './ActionColumn';
import { ZoomButton } from './ZoomButton';

export interface ViewerButtonsProps {
  onZoom: () => void;
  onShare: (anchor: ScreenRect) => void;
  /** Absent where wallpapers cannot be set (iOS). */
  onWallpaper?: () => void;
}

/**
 * The viewer's action buttons. Drawn again only when their actions change, not on every swipe
 * or on the tap that shows the viewer.
 */
export const ViewerButtons = memo(function ViewerButtons({
  onZoom,
  onShare,
  onWallpaper,
}: ViewerButtonsProps) {
  return (
    <ActionColumn>
      <ZoomButton onZoom={onZoom} />
      <ShareButton onShare={onShare} />
      {onWallpaper && <WallpaperButton onPress={onWallpaper} />}
    </ActionColumn>
  );
});
