import type { ReactNode } from 'react';

/** A page fills the window; a popup (dialog, drawer) lies over the page below it. */
export type RouteKind = 'page' | 'popup';

export interface RouteSpec {
  /** Named routes come from the route table; unnamed ones (the viewer, dialogs) are built in place. */
  name?: string;
  kind: RouteKind;
  /** Draws the route; popups whose look lives in their page (the drawer) draw nothing. */
  build: () => ReactNode;
}

export interface Route extends RouteSpec {
  /** Unique for the process; a route's identity on the stack. */
  readonly key: number;
}

/** Told of every change of the navigator's stack. */
export interface NavigatorObserver {
  didPush(route: Route, previous: Route | undefined): void;
  /** `route` left the stack; `next` is the route now on top. */
  didPop(route: Route, next: Route | undefined): void;
}
