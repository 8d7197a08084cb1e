/*
 * Runs both observers on a real navigator, with a simulated device recording orientation calls and
 * a dispatcher recording the destination of each event. The navigator calls the observers
 * synchronously, but their effects are asynchronous, so the tests yield before looking at the
 * results. The last group covers the navigator's own pop result and its error for an unknown name.
 */
import { describe, expect, it } from 'vitest';
import { SimulatedDevice } from '../platform/simulated';
import { buildAppConfig } from '../config';
import { NavigationDispatcher } from './dispatcher';
import { Navigator } from './navigator';
import { activityObserver, orientationObserver } from './observers';

const config = buildAppConfig();
/**
 * Relies on the order of the configuration: gallery first, dashboard second.
 */
const [galleryEntry, dashboardEntry] = config.activities;
const GALLERY = galleryEntry!.activity.routePath;
const DASHBOARD = dashboardEntry!.activity.routePath;
/**
 * The comparison is sensitive to order, so this must list the orientations just as the observer
 * passes them.
 */
const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

function setUp() {
  const device = new SimulatedDevice();
  const events: string[] = [];
  const dispatcher = new NavigationDispatcher({
    logEvent: (_name, parameters) => events.push(parameters.to!),
    reportError: () => {},
  });
  const table = new Map(
    [DASHBOARD, GALLERY, '/about', '/radio_live'].map((name) => [name, () => name]),
  );
  const navigator = new Navigator(table, [
    orientationObserver(device.platform('/').orientation, (e) => {
      throw e;
    }),
    activityObserver(config, dispatcher),
  ]);
  return { device, events, navigator };
}

describe('orientation observer', () => {
  it('locks a radio page to portrait and frees every orientation on return', async () => {
    const { device, navigator } = setUp();
    void navigator.pushNamed(DASHBOARD);
    await Promise.resolve();
    expect(device.allowedOrientations).toEqual(ALL);
    void navigator.pushNamed('/radio_live');
    await Promise.resolve();
    expect(device.allowedOrientations).toEqual(['portraitUp', 'portraitDown']);
    navigator.pop();
    await Promise.resolve();
    expect(device.allowedOrientations).toEqual(ALL);
  });

  it('leaves the orientation alone for an unnamed route', async () => {
    const { device, navigator } = setUp();
    void navigator.pushNamed('/radio_live');
    void navigator.push({ kind: 'page', build: () => 'viewer' });
    await Promise.resolve();
    // The single call comes from the radio page; the viewer has no name, so the observer returns
    // before it touches the device.
    expect(device.callsOf('orientation')).toHaveLength(1);
  });
});

describe('activity observer', () => {
  it('dispatches every later page push of an activity, never the first route or a popup', async () => {
    const { events, navigator } = setUp();
    void navigator.pushNamed(DASHBOARD);
    void navigator.pushNamed(GALLERY);
    void navigator.push({ kind: 'popup', build: () => null });
    // An unnamed page (the picture viewer) counts as the last named activity.
    void navigator.push({ kind: 'page', build: () => 'viewer' });
    void navigator.pushNamed('/about');
    // The observer doesn't wait for its dispatches. A timer fires only after the queued microtasks
    // have run, so the events are in by then.
    await new Promise((resolve) => setTimeout(resolve));
    // The dashboard has no route before it and the popup isn't a page, so neither counts. The
    // gallery gives the first entry, the unnamed viewer repeats it, and the about page gives the
    // third.
    expect(events).toEqual(['GalleryActivity', 'GalleryActivity', 'AboutActivity']);
  });
});

describe('Navigator', () => {
  it('never pops its first route and yields the pop result to the pusher', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed(DASHBOARD);
    expect(navigator.pop()).toBe(false);
    // The promise stays pending until the popup is popped, so it is kept here and awaited after
    // the pop.
    const answer = navigator.push<string>({ kind: 'popup', build: () => null });
    navigator.pop('chosen');
    await expect(answer).resolves.toBe('chosen');
    expect(navigator.routes.map((r) => r.name)).toEqual([DASHBOARD]);
  });

  it('fails on a name the route table lacks', () => {
    const { navigator } = setUp();
    // The lookup throws before any promise exists, so the call is wrapped in a function rather
    // than tested as a rejection.
    expect(() => navigator.pushNamed('/missing')).toThrow('/missing');
  });
});
