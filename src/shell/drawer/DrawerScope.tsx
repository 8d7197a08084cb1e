import type { ReactNode } from 'react';
import { LazyAppDrawer } from './LazyAppDrawer';
import { DrawerRouteContext, useDrawerRoute } from './drawerRoute';

/** Gives a page its drawer; the page's menu button and the drawer share its route. */
export function DrawerScope({ children }: { children: ReactNode }) {
  const drawer = useDrawerRoute();
  return (
    <DrawerRouteContext.Provider value={drawer}>
      {children}
      <LazyAppDrawer drawer={drawer} />
    </DrawerRouteContext.Provider>
  );
}
