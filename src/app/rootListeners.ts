/**
 * Event types no view of the app handles through the root: nothing draws from a wheel, and the
 * views that follow scrolling listen on their own scrollers. A fling delivers these by the
 * hundred, and each one the root hears runs script that a slow phone pays for in frames.
 */
const UNHANDLED_AT_ROOT = new Set(['wheel', 'scroll']);

/**
 * Runs `mount` (which creates the React root on `container`) with the root's own listeners for
 * those event types left out. React still listens on the elements that take `onScroll`.
 */
export function withoutUnhandledListeners<T>(container: HTMLElement, mount: () => T): T {
  const add = container.addEventListener.bind(container);
  container.addEventListener = (
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: boolean | AddEventListenerOptions,
  ) => {
    if (!UNHANDLED_AT_ROOT.has(type)) add(type, listener, options);
  };
  try {
    return mount();
  } finally {
    delete (container as Partial<Pick<HTMLElement, 'addEventListener'>>).addEventListener;
  }
}
