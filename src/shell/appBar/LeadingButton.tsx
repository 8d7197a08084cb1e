import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config';
import { useCanGoBack, useNavigator } from '../../navigation';
import { usePageDrawer } from '../drawer/drawerRoute';
import { preloadAppDrawer } from '../drawer/LazyAppDrawer';
import { BackIcon, useToolkitTexts } from '../../ui';
import './appBar.css';

/**
 * The app bar's leading button: none when the activity asks for none, the menu button on a page
 * with a drawer, else the back button when there is a page to go back to.
 */
export function LeadingButton({ activity }: { activity: ActivityConfig }) {
  const drawer = usePageDrawer();
  const canGoBack = useCanGoBack();
  const navigator = useNavigator();
  const texts = useToolkitTexts();
  if (activity.navigationStyle === 'none') return null;
  if (drawer) {
    return (
      <Leading>
        <IconButton
          aria-label={texts.openNavigationMenu}
          color="inherit"
          onPointerDown={preloadAppDrawer}
          onClick={drawer.open}
        >
          <MenuIcon />
        </IconButton>
      </Leading>
    );
  }
  if (!canGoBack) return null;
  return (
    <Leading>
      <IconButton aria-label={texts.back} color="inherit" onClick={() => navigator.pop()}>
        <BackIcon />
      </IconButton>
    </Leading>
  );
}

function Leading({ children }: { children: ReactNode }) {
  return <div className="app-bar-leading">{children}</div>;
}
