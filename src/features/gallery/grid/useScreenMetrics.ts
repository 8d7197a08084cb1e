import { useSyncExternalStore } from 'react';

export type ScreenOrientation = 'portrait' | 'landscape';

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/** The screen's width in logical pixels; re-renders only when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, () => window.innerWidth);
}

/** Landscape when the screen is wider than high; re-renders only when that flips. */
export function useScreenOrientation(): ScreenOrientation {
  return useSyncExternalStore(subscribe, () =>
    window.innerWidth > window.innerHeight ? 'landscape' : 'portrait',
  );
}

/** The screen's width divided by its height; re-renders when the screen turns or is resized. */
export function useScreenAspect(): number {
  return useSyncExternalStore(subscribe, () => window.innerWidth / window.innerHeight);
}
