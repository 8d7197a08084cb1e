import { Suspense, useState } from 'react';
import { lazyComponent } from '../../core';
import type { DrawerRoute } from './drawerRoute';
import { EdgeSwipeArea } from './EdgeSwipeArea';

const { Component: Loaded, preload } = lazyComponent(() =>
  import('./AppDrawer').then((module) => module.AppDrawer),
);

/** Fetches the drawer as the menu button or the start edge is touched, ahead of its opening. */
export const preloadAppDrawer = preload;

/**
 * The drawer, fetched when it is first opened, so the first screen does not carry it; until then
 * a swipe strip on the start edge opens it. Once opened it stays, with its own edge swipe.
 */
export function LazyAppDrawer({ drawer }: { drawer: DrawerRoute }) {
  const [opened, setOpened] = useState(false);
  if (drawer.isOpen && !opened) setOpened(true);
  const edge = <EdgeSwipeArea onTouch={preloadAppDrawer} onSwipe={drawer.open} />;
  if (!opened) return edge;
  return (
    <Suspense fallback={edge}>
      <Loaded drawer={drawer} />
    </Suspense>
  );
}
