import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ActivityConfig } from '../config';
import type { NavigationDispatcher } from './dispatcher';
import { pushActivityPage } from './navigateToActivity';
import type { Navigator } from './navigator';
import { dispatchFromPage } from './pageDispatch';
import type { Route } from './route';

interface NavigationContextValue {
  navigator: Navigator;
  dispatcher: NavigationDispatcher;
}

const NavigationContext = createContext<NavigationContextValue | null>(null);
const RouteContext = createContext<Route | null>(null);

export function NavigationProvider({
  navigator,
  dispatcher,
  children,
}: NavigationContextValue & { children: ReactNode }) {
  return (
    <NavigationContext.Provider value={{ navigator, dispatcher }}>
      {children}
    </NavigationContext.Provider>
  );
}

/** Marks the views below as drawn by `route`. */
export function RouteProvider({ route, children }: { route: Route; children: ReactNode }) {
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
}

function useNavigation(): NavigationContextValue {
  const value = useContext(NavigationContext);
  if (!value) throw new Error('No NavigationProvider above this view');
  return value;
}

export const useNavigator = (): Navigator => useNavigation().navigator;

/** The route this view is drawn in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this view');
  return route;
}

/** The navigator's stack; the view re-renders when it changes. */
export function useRoutes(): readonly Route[] {
  const navigator = useNavigator();
  const routes = () => navigator.routes;
  // The first screen drawn ahead of time holds the stack start-up holds once it hydrates.
  return useSyncExternalStore(navigator.subscribe, routes, routes);
}

/**
 * What `select` makes of the navigator's stack; the view re-renders only when that changes, not on
 * every push and pop (a page pushed on top would otherwise draw every page below it again).
 */
export function useStackState<T extends boolean | number | string | undefined>(
  select: (routes: readonly Route[]) => T,
): T {
  const navigator = useNavigator();
  const selected = () => select(navigator.routes);
  return useSyncExternalStore(navigator.subscribe, selected, selected);
}

/** Whether there is a page to go back to below this view's route. */
export function useCanGoBack(): boolean {
  const route = useRoute();
  return useStackState((routes) => routes.indexOf(route) > 0);
}

/** Whether this view's route is the top page (nothing but popups above it). */
export function useIsTopPage(): boolean {
  const route = useRoute();
  return useStackState((routes) => routes.findLast((r) => r.kind === 'page') === route);
}

/**
 * Dispatches a navigation from this view's page, one at a time (see `dispatchFromPage`): what a
 * page's navigating controls call.
 */
export function useDispatchFromPage(): (
  destination: ActivityConfig,
  proceed: () => void | Promise<void>,
) => Promise<void> {
  const { navigator, dispatcher } = useNavigation();
  const route = useRoute();
  return useCallback(
    (destination, proceed) => dispatchFromPage(navigator, dispatcher, route, destination, proceed),
    [navigator, dispatcher, route],
  );
}

/** `navigateToActivity` from this view's page, one at a time, as `useDispatchFromPage`. */
export function useNavigateToActivity(): (activity: ActivityConfig) => Promise<void> {
  const { navigator } = useNavigation();
  const dispatch = useDispatchFromPage();
  return useCallback(
    (activity: ActivityConfig) => dispatch(activity, pushActivityPage(navigator, activity)),
    [navigator, dispatch],
  );
}
