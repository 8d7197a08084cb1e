import type { Navigator } from '../../navigation';

/** How soon a history call the browser refused is tried again (browsers throttle them for seconds). */
export const HISTORY_RETRY_MS = 500;

/**
 * Keeps one extra browser history entry while the navigator handles the back, so the browser's
 * back (and a phone browser's back gesture) is the app's system back instead of leaving the app.
 * A history call the browser refuses never fails the navigation that caused it: the stack changes
 * as asked, the failure goes to `reportError`, and the history is brought in step again soon after.
 */
export function syncBrowserBack(
  navigator: Navigator,
  win: Window,
  reportError: (error: unknown) => void = () => {},
): () => void {
  let guarded = false;
  let dropNextPop = false;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let refused = false;

  const historyCall = (call: () => void): boolean => {
    try {
      call();
      refused = false;
      return true;
    } catch (error) {
      // One report for a run of refusals: a throttling browser refuses every call for a while.
      if (!refused) reportError(error);
      refused = true;
      retry ??= setTimeout(() => {
        retry = undefined;
        update();
      }, HISTORY_RETRY_MS);
      return false;
    }
  };

  const update = () => {
    // Until the browser has gone back over a dropped guard, the history is not where it seems.
    if (dropNextPop) return;
    const handled = navigator.handlesBack;
    if (handled && !guarded) {
      guarded = historyCall(() => win.history.pushState({ backGuard: true }, ''));
    } else if (!handled && guarded) {
      if (historyCall(() => win.history.back())) {
        guarded = false;
        dropNextPop = true;
      }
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
    clearTimeout(retry);
  };
}
