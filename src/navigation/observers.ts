/*
 * Builds two observers that the navigator calls after its stack has changed. One derives the
 * allowed orientations from the name of the page now showing; the other turns page pushes into
 * dispatches so that navigation listeners hear of them.
 */
import type { DeviceOrientation, OrientationControl } from '../platform';
import type { ActivityConfig, AppConfig } from '../config';
import type { NavigationDispatcher } from './dispatcher';
import type { NavigatorObserver, Route } from './route';

const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Locks audio pages to portrait and frees every other named page. */
export function orientationObserver(
  orientation: OrientationControl,
  onError: (error: unknown) => void,
): NavigatorObserver {
  const apply = (route: Route | undefined) => {
    const name = route?.name;
    // An unnamed route keeps whatever orientations were set before it.
    if (name === undefined) return;
    // Matches anywhere in the name, so /radio_live is held to portrait.
    const portraitOnly = /audio|podcast|radio/.test(name);
    orientation.setAllowed(portraitOnly ? PORTRAIT : ALL).catch(onError);
  };
  return {
    didPush: (route) => apply(route),
    // After a pop, the route that is uncovered decides, not the one that left.
    didPop: (_route, next) => apply(next),
  };
}

/** Dispatches every later page push of an activity, so listeners see it as a navigation too. */
export function activityObserver(
  config: AppConfig,
  dispatcher: NavigationDispatcher,
): NavigatorObserver {
  const activities = new Map<string, ActivityConfig>(
    config.activities.map((entry) => [entry.activity.routePath, entry.activity]),
  );
  // Remembers the last name pushed, so an unnamed page counts towards the activity it was opened
  // from.
  let lastRouteName: string | undefined;
  return {
    didPush(route, previous) {
      if (route.name !== undefined) lastRouteName = route.name;
      const activity = lastRouteName === undefined ? undefined : activities.get(lastRouteName);
      if (previous && activity && route.kind === 'page') {
        // The page is already on the stack, so there is nothing left to do in the proceed step.
        void dispatcher.dispatch(activity, () => {});
      }
    },
    didPop() {},
  };
}
