import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ActivityConfig } from '../config';
import type { NavigationDispatcher } from './dispatcher';
import { navigateToActivity } from './navigateToActivity';
import type { Navigator } from './navigator';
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
export const useDispatcher = (): NavigationDispatcher => useNavigation().dispatcher;

/** The route this view is drawn in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this view');
  return route;
}

/** The navigator's stack; the view re-renders when it changes. */
export function useRoutes(): readonly Route[] {
  const navigator = useNavigator();
  return useSyncExternalStore(navigator.subscribe, () => navigator.routes);
}

/** Whether there is a page to go back to below this view's route. */
export function useCanGoBack(): boolean {
  const route = useRoute();
  const routes = useRoutes();
  return routes.indexOf(route) > 0;
}

/** Whether this view's route is the top page (nothing but popups above it). */
export function useIsTopPage(): boolean {
  const route = useRoute();
  const routes = useRoutes();
  const topPage = routes.findLast((r) => r.kind === 'page');
  return topPage === route;
}

/** `navigateToActivity` bound to this view's navigator and dispatcher. */
export function useNavigateToActivity(): (activity: ActivityConfig) => Promise<void> {
  const { navigator, dispatcher } = useNavigation();
  return useCallback(
    (activity: ActivityConfig) => navigateToActivity(navigator, dispatcher, activity),
    [navigator, dispatcher],
  );
}
