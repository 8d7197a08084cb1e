import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { useNavigator, useStackState, type Route } from '../../navigation';

/** A page's drawer, open while its popup route is on the navigator. */
export interface DrawerRoute {
  readonly isOpen: boolean;
  /** Pushes the drawer's popup route. */
  open(): void;
  /** Removes the drawer's route, wherever it lies. */
  close(): void;
}

/**
 * The drawer as a popup route, so the system back closes it like any other popup and it is never
 * left on the stack under a page pushed from it.
 */
export function useDrawerRoute(): DrawerRoute {
  const navigator = useNavigator();
  const [route, setRoute] = useState<Route>();
  const isOpen = useStackState((routes) => route !== undefined && routes.includes(route));
  // A drawer never outlives its page.
  useEffect(
    () => () => {
      if (route) navigator.remove(route);
    },
    [navigator, route],
  );
  return useMemo(
    () => ({
      isOpen,
      open() {
        if (isOpen) return;
        void navigator.push({ kind: 'popup', build: () => null });
        // A push puts the route on top at once.
        setRoute(navigator.top);
      },
      close() {
        if (route) navigator.remove(route);
      },
    }),
    [isOpen, navigator, route],
  );
}

export const DrawerRouteContext = createContext<DrawerRoute | null>(null);

/** The drawer of the page this view is on, if the page has one. */
export const usePageDrawer = (): DrawerRoute | null => useContext(DrawerRouteContext);
