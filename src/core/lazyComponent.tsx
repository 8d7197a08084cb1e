import { lazy, useState, type ComponentType } from 'react';

/** A component whose code is fetched on first use, and the way to fetch it ahead of that. */
export interface LazyComponent<P extends object> {
  /**
   * Suspends until the code is here, inside the caller's `Suspense`. Mounted once the code has
   * arrived, it is drawn at once, without a round through the fallback.
   */
  readonly Component: ComponentType<P>;
  readonly preload: () => void;
}

/** The component that `load` yields, fetched when first drawn or preloaded. */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const fetch = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  const Suspending = lazy(() => fetch().then((component) => ({ default: component })));
  function Component(props: P) {
    // Chosen once per mount, so a mounted component keeps its type and its state.
    const [Drawn] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return <Drawn {...props} />;
  }
  return {
    Component,
    preload: () => void fetch(),
  };
}
