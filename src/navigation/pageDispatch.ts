import type { ActivityConfig } from '../config';
import type { NavigationDispatcher } from './dispatcher';
import type { Navigator } from './navigator';
import type { Route } from './route';

/** The navigation each page has in flight, by a token of its own. */
const inFlight = new WeakMap<Route, object>();

const topPage = (navigator: Navigator) => navigator.routes.findLast((r) => r.kind === 'page');

/**
 * Dispatches a navigation started from `page`: one tap, one page. While the page has a navigation
 * in flight (the dispatcher has not pushed yet, or a listener such as an interstitial holds it),
 * or while another page lies on top of it, a further call does nothing. A navigation is in flight
 * until its proceed step has run, the dispatcher has failed, or the stack has changed otherwise.
 */
export async function dispatchFromPage(
  navigator: Navigator,
  dispatcher: NavigationDispatcher,
  page: Route,
  destination: ActivityConfig,
  proceed: () => void | Promise<void>,
): Promise<void> {
  if (inFlight.has(page) || topPage(navigator) !== page) return;
  const token = {};
  inFlight.set(page, token);
  const stopWatching = navigator.subscribe(() => release());
  function release() {
    stopWatching();
    if (inFlight.get(page) === token) inFlight.delete(page);
  }
  try {
    await dispatcher.dispatch(destination, async () => {
      try {
        await proceed();
      } finally {
        release();
      }
    });
  } catch (error) {
    release();
    throw error;
  }
}
