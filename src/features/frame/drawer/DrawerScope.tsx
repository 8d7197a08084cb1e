import type { ReactNode } from 'react';
import { AppDrawer } from './AppDrawer';
import { DrawerRouteContext, useDrawerRoute } from './drawerRoute';

/** Gives a page its drawer; the page's menu button and the drawer share its route. */
export function DrawerScope({ children }: { children: ReactNode }) {
  const drawer = useDrawerRoute();
  return (
    <DrawerRouteContext.Provider value={drawer}>
      {children}
      <AppDrawer drawer={drawer} />
    </DrawerRouteContext.Provider>
  );
}
