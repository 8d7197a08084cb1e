import type { Navigator } from '../../navigation';

/**
 * Keeps one extra browser history entry while the navigator handles the back, so the browser's
 * back (and a phone browser's back gesture) is the app's system back instead of leaving the app.
 */
export function syncBrowserBack(navigator: Navigator, win: Window): () => void {
  let guarded = false;
  let dropNextPop = false;
  const update = () => {
    // Until the browser has gone back over a dropped guard, the history is not where it seems.
    if (dropNextPop) return;
    const handled = navigator.handlesBack;
    if (handled && !guarded) {
      win.history.pushState({ backGuard: true }, '');
      guarded = true;
    } else if (!handled && guarded) {
      guarded = false;
      dropNextPop = true;
      win.history.back();
    }
  };
  const onPopState = () => {
    if (dropNextPop) {
      dropNextPop = false;
      update();
      return;
    }
    guarded = false;
    // An intercepted back may leave the stack as it was; the guard goes back at once.
    navigator.systemBack();
    update();
  };
  const unsubscribe = navigator.subscribe(update);
  win.addEventListener('popstate', onPopState);
  update();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
