import { createContext, type RefObject } from 'react';
import { NearViewportWatch } from './nearViewportWatch';

/** How near the viewport of the element the grid scrolls in a cell is. */
export interface ScrollRootWatches {
  /** A quarter of a viewport ahead: a cell there is about to be seen. */
  inView: NearViewportWatch;
}

export const scrollRootWatches = (root: RefObject<Element | null>): ScrollRootWatches => ({
  inView: new NearViewportWatch(root, '25% 0px'),
});

export const ScrollRoot = createContext<ScrollRootWatches | null>(null);
