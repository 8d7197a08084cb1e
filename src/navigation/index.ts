export type { Route, RouteKind, RouteSpec, NavigatorObserver } from './route';
export { Navigator, type RouteBuilder } from './navigator';
export {
  NavigationDispatcher,
  type NavigationListener,
  type DispatcherServices,
} from './dispatcher';
export { orientationObserver, activityObserver } from './observers';
export { navigateToActivity } from './navigateToActivity';
export { endBurstsWithTheirRoute } from './tapBursts';
export {
  NavigationProvider,
  RouteProvider,
  useNavigator,
  useRoute,
  useRoutes,
  useStackState,
  useCanGoBack,
  useIsTopPage,
  useNavigateToActivity,
  useDispatchFromPage,
} from './navigationContext';
