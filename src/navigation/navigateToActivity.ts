import type { ActivityConfig } from '../config';
import type { NavigationDispatcher } from './dispatcher';
import type { Navigator } from './navigator';

/** Dispatches the activity, then pushes its page by route path. */
export function navigateToActivity(
  navigator: Navigator,
  dispatcher: NavigationDispatcher,
  activity: ActivityConfig,
): Promise<void> {
  return dispatcher.dispatch(activity, () => {
    void navigator.pushNamed(activity.routePath);
  });
}
