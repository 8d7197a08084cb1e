import type { AppLifecycle } from '../contracts';

/** Pause and resume from the page's visibility, as a browser tab shows and hides. */
export function pageVisibilityLifecycle(doc: Document): AppLifecycle {
  const on = (visible: boolean) => (listener: () => void) => {
    const handler = () => {
      if ((doc.visibilityState === 'visible') === visible) listener();
    };
    doc.addEventListener('visibilitychange', handler);
    return () => doc.removeEventListener('visibilitychange', handler);
  };
  return { onPause: on(false), onResume: on(true) };
}
