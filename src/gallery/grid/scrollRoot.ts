import { createContext, type RefObject } from 'react';

/** The element the grid scrolls in, against which cells tell whether they are near the viewport. */
export const ScrollRoot = createContext<RefObject<HTMLElement | null> | null>(null);
