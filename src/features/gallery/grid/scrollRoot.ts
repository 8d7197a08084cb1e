import { createContext, type RefObject } from 'react';
import { NearViewportWatch } from './nearViewportWatch';

/** How near the viewport of the element the grid scrolls in a cell is. */
export interface ScrollRootWatches {
  /** Two viewports ahead: cells start loading there, so that even a fling finds them ready. */
  near: NearViewportWatch;
  /** A quarter of a viewport ahead: a cell there is about to be seen. */
  inView: NearViewportWatch;
}

export const scrollRootWatches = (root: RefObject<Element | null>): ScrollRootWatches => ({
  near: new NearViewportWatch(root, '200% 0px'),
  inView: new NearViewportWatch(root, '25% 0px'),
});

export const ScrollRoot = createContext<ScrollRootWatches | null>(null);
