export { ActivityPageFrame, type ActivityPageFrameProps } from './frame/ActivityPageFrame';
export { ActivityAppBar } from './appBar/ActivityAppBar';
export { AppDrawer } from './drawer/AppDrawer';
export { useDrawerRoute, type DrawerRoute } from './drawer/drawerRoute';
export { FontAwesomeGlyph } from './icons/FontAwesomeGlyph';
export { DashboardScreen } from './dashboard/DashboardScreen';
export { resolvedTiles } from './dashboard/resolvedTiles';
export { AboutScreen } from './about/AboutScreen';
export { openDeveloperPage } from './about/openDeveloperPage';
