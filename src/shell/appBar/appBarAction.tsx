import InfoIcon from '@mui/icons-material/Info';
import SearchIcon from '@mui/icons-material/Search';
import type { ReactElement } from 'react';
import type { ActivityConfig, AppBarActionKind } from '../../config';
import type { Navigator } from '../../navigation';
import { ABOUT_ROUTE } from '../../config';
import type { SearchBarSlot } from '../frameSlots';

/** An app-bar action, shown as an icon button in the bar or as an entry of the overflow menu. */
export interface AppBarAction {
  /** Names the icon button and titles the menu entry. */
  readonly title: string;
  /** Decorative; the title names the action. */
  readonly icon: ReactElement;
  readonly run: (navigator: Navigator) => void;
}

/** Opens the About page by a plain push; the activity observer then dispatches it. */
const aboutAction: AppBarAction = {
  title: 'About',
  icon: <InfoIcon />,
  run: (navigator) => void navigator.pushNamed(ABOUT_ROUTE),
};

const CONFIGURED_ACTIONS: Record<AppBarActionKind, AppBarAction> = { about: aboutAction };

const searchAction = (bar: SearchBarSlot): AppBarAction => ({
  title: 'Search',
  icon: <SearchIcon />,
  run: () => bar.open(),
});

/**
 * The search action when the activity offers search (first, so it never goes into the overflow
 * menu), the activity's own actions, then the About action everywhere but on the About page.
 */
export function appBarActions(
  activity: ActivityConfig,
  searchBar: SearchBarSlot,
): readonly AppBarAction[] {
  const search = activity.searchType === 'none' ? [] : [searchAction(searchBar)];
  const own = [...search, ...activity.menuActions.map((kind) => CONFIGURED_ACTIONS[kind])];
  return activity.routePath === ABOUT_ROUTE ? own : [...own, aboutAction];
}
