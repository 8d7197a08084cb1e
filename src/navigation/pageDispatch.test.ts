/*
 * Checks that a page starts one navigation at a time and only while it is the top page. The setup
 * wires a real navigator and dispatcher to a listener that can hold navigations, and every tap
 * starts from the same dashboard route. Pushed route names and logged events together show whether
 * a tap was taken.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config';
import { NavigationDispatcher } from './dispatcher';
import { pushActivityPage } from './navigateToActivity';
import { Navigator } from './navigator';
import { dispatchFromPage } from './pageDispatch';
import type { Route } from './route';

const config = buildAppConfig();
const gallery = config.activities.find((entry) => entry.activity.kind === 'gallery')!.activity;

/** A dashboard page whose navigations an interstitial may hold, as the ad manager does. */
function setUp() {
  const navigator = new Navigator(
    new Map([
      ['/dashboard', () => null],
      [gallery.routePath, () => null],
    ]),
    [],
  );
  void navigator.pushNamed('/dashboard');
  const dashboard = navigator.top as Route;
  const events: string[] = [];
  const dispatcher = new NavigationDispatcher({
    logEvent: (name) => events.push(name),
    reportError: () => {},
  });
  const held: (() => Promise<void>)[] = [];
  let holding = false;
  dispatcher.addListener({
    beforeNavigation: async (_, proceed) => {
      // Stores the completion function, so a test can release the navigation later as a closing
      // interstitial would.
      if (holding) held.push(proceed);
      return holding;
    },
    afterNavigation: () => {},
  });
  const tap = () =>
    dispatchFromPage(
      navigator,
      dispatcher,
      dashboard,
      gallery,
      pushActivityPage(navigator, gallery),
    );
  const names = () => navigator.routes.map((route) => route.name);
  return { navigator, events, held, tap, names, hold: (on: boolean) => (holding = on) };
}

describe('dispatchFromPage', () => {
  it('takes no further tap while the dispatcher has not pushed yet', async () => {
    const { tap, names, events } = setUp();
    // All three taps start before the first dispatch has reached its push, when the dashboard is
    // still on top. One event, not three, shows that the extra taps never got to the dispatcher.
    await Promise.all([tap(), tap(), tap()]);
    expect(names()).toEqual(['/dashboard', gallery.routePath]);
    expect(events).toEqual(['v3-navigation']);
  });

  it('takes no further tap while an interstitial holds the navigation, and takes one after', async () => {
    const { navigator, tap, names, held, hold } = setUp();
    hold(true);
    // This resolves although nothing was pushed, because the listener took the navigation over.
    // The page must therefore stay blocked beyond the end of the dispatch promise, until the held
    // function runs.
    await tap();
    await tap();
    expect(held).toHaveLength(1);
    expect(names()).toEqual(['/dashboard']);

    await held[0]!();
    expect(names()).toEqual(['/dashboard', gallery.routePath]);
    // A page below the top one starts nothing.
    hold(false);
    await tap();
    expect(names()).toEqual(['/dashboard', gallery.routePath]);
    navigator.pop();
    // The pop put the dashboard back on top, so this tap pushes the gallery again.
    await tap();
    expect(names()).toEqual(['/dashboard', gallery.routePath]);
  });

  it('lets the next tap go once a navigation failed for good', async () => {
    const { navigator, tap, names } = setUp();
    const dashboard = navigator.top as Route;
    // Its own dispatcher, without listeners, carries the failing push; the navigator and the
    // dashboard route are the ones the later tap uses.
    const failing = new NavigationDispatcher({ logEvent: () => {}, reportError: () => {} });
    const broken = dispatchFromPage(navigator, failing, dashboard, gallery, () => {
      throw new Error('push failed');
    });
    // The callback throws on the retry as well, so the dispatch rejects and the navigation is over
    // without a push.
    await expect(broken).rejects.toThrow('push failed');
    await tap();
    expect(names()).toEqual(['/dashboard', gallery.routePath]);
  });
});
