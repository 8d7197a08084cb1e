import type { Navigator } from '../navigation';

/**
 * Keeps one extra browser history entry while the navigator can go back, so the browser's back
 * (and a phone browser's back gesture) pops a route instead of leaving the app.
 */
export function syncBrowserBack(navigator: Navigator, win: Window): () => void {
  let guarded = false;
  let dropNextPop = false;
  const update = () => {
    const canPop = navigator.routes.length > 1;
    if (canPop && !guarded) {
      win.history.pushState({ backGuard: true }, '');
      guarded = true;
    } else if (!canPop && guarded) {
      guarded = false;
      dropNextPop = true;
      win.history.back();
    }
  };
  const onPopState = () => {
    if (dropNextPop) {
      dropNextPop = false;
      return;
    }
    guarded = false;
    if (!navigator.pop()) update();
  };
  const unsubscribe = navigator.subscribe(update);
  win.addEventListener('popstate', onPopState);
  update();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
