import InfoIcon from '@mui/icons-material/Info';
import PrivacyTipIcon from '@mui/icons-material/PrivacyTip';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTheme } from '@mui/material/styles';
import { cssColor, useAppConfig, type ActivityConfig } from '../../config';
import { useNavigateToActivity, useNavigator } from '../../navigation';
import { ABOUT_ROUTE } from '../../config';
import { FontAwesomeGlyph, useToolkitTexts } from '../../ui';
import { usePrivacyChoices } from '../frameSlots';
import { DrawerHeader } from './DrawerHeader';
import { DrawerRow } from './DrawerRow';
import type { DrawerRoute } from './drawerRoute';

const DRAWER_WIDTH = 304;

/**
 * The navigation drawer: the configured links and dividers under the header, and the About page
 * in its footer, with "Privacy choices" under it where the ad consent asks for that way back.
 * Every other choice closes the drawer first, so the next page lands on a stack without it.
 */
export function AppDrawer({ drawer }: { drawer: DrawerRoute }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const navigateToActivity = useNavigateToActivity();
  const { scheme } = useTheme();
  const texts = useToolkitTexts();
  const openPrivacyChoices = usePrivacyChoices();

  const openActivity = (activity: ActivityConfig) => {
    drawer.close();
    void navigateToActivity(activity);
  };
  const openAbout = () => {
    drawer.close();
    void navigator.pushNamed(ABOUT_ROUTE);
  };

  return (
    <SwipeableDrawer
      anchor="left"
      open={drawer.isOpen}
      onOpen={drawer.open}
      onClose={drawer.close}
      disableSwipeToOpen={false}
      // Drawn only while open, so the dashboard's first frame does not pay for it.
      ModalProps={{ keepMounted: false }}
      slotProps={{
        // Fetched on its first opening, the drawer is first drawn open and still slides in.
        transition: { appear: true },
        paper: {
          // A navigation landmark, not a dialog: the modal hides the rest of the app from assistive
          // technology and holds the focus while the drawer is open.
          role: 'navigation',
          'aria-modal': undefined,
          'aria-label': texts.navigationMenu,
          sx: {
            width: DRAWER_WIDTH,
            maxWidth: 'calc(100% - 56px)',
            backgroundColor: cssColor(scheme.background),
            backgroundImage: 'none',
            color: cssColor(scheme.onBackground),
          },
        },
      }}
    >
      <DrawerHeader drawer={config.drawer} />
      <List disablePadding sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {config.drawer.items.map((item, index) =>
          item.kind === 'link' ? (
            <DrawerRow
              key={index}
              icon={<FontAwesomeGlyph icon={item.activity.icon} />}
              title={item.activity.title}
              onSelect={() => openActivity(item.activity)}
            />
          ) : (
            // A list holds only items, so the separator sits in one.
            <li key={index}>
              <Divider
                component="div"
                sx={{
                  borderColor: cssColor(scheme.onBackground, 0.24),
                  borderBottomWidth: item.thickness,
                  marginBlock: `${(item.height - item.thickness) / 2}px`,
                  marginInlineStart: `${item.indent}px`,
                }}
              />
            </li>
          ),
        )}
      </List>
      {/* A border thinner than a pixel is drawn a whole pixel thick; a fill keeps its 0.4. */}
      <Divider
        sx={{ borderWidth: 0, height: '0.4px', backgroundColor: cssColor(scheme.onBackground) }}
      />
      <List disablePadding>
        <DrawerRow
          icon={<InfoIcon sx={{ color: cssColor(scheme.primaryContainer) }} />}
          title="About"
          onSelect={openAbout}
        />
        {openPrivacyChoices && (
          <DrawerRow
            icon={<PrivacyTipIcon sx={{ color: cssColor(scheme.primaryContainer) }} />}
            title="Privacy choices"
            // The form covers the drawer, which closes once the form has: the form's hold on the
            // back and the drawer's route come one after the other.
            onSelect={() => void openPrivacyChoices().finally(drawer.close)}
          />
        )}
      </List>
    </SwipeableDrawer>
  );
}
