import type { ActivityConfig } from '../config';
import type { NavigationDispatcher } from './dispatcher';
import type { Navigator } from './navigator';

/** The proceed step of a move to an activity: push its page by route path. */
export const pushActivityPage = (navigator: Navigator, activity: ActivityConfig) => () => {
  void navigator.pushNamed(activity.routePath);
};

export function navigateToActivity(
  navigator: Navigator,
  dispatcher: NavigationDispatcher,
  activity: ActivityConfig,
): Promise<void> {
  return dispatcher.dispatch(activity, pushActivityPage(navigator, activity));
}
