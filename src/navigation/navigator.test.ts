/*
 * Checks two promises of the navigator: the system back prefers an interceptor of the top route
 * over a pop, and a push stays whole when something told of it throws. The second group also runs
 * a real dispatcher over such a push, because the dispatcher must recognise StackChangedError to
 * avoid pushing again.
 */
import { describe, expect, it } from 'vitest';
import { NavigationDispatcher } from './dispatcher';
import { navigateToActivity } from './navigateToActivity';
import { Navigator, StackChangedError } from './navigator';
import type { NavigatorObserver } from './route';
import { buildAppConfig } from '../config';

/**
 * Pushes the names in order, so the last one is on top and the first is the route that can't be
 * popped. The promises are dropped because they settle only when their route leaves the stack.
 */
function navigatorWith(...names: string[]): Navigator {
  const navigator = new Navigator(new Map(names.map((name) => [name, () => null])), []);
  for (const name of names) void navigator.pushNamed(name);
  return navigator;
}

describe('Navigator system back', () => {
  it("runs the top route's latest interceptor instead of popping, and pops once none is left", () => {
    const navigator = navigatorWith('/first', '/second');
    const page = navigator.top!;
    const ran: string[] = [];
    const endEarlier = navigator.interceptBack(page, () => ran.push('earlier'));
    const endLater = navigator.interceptBack(page, () => ran.push('later'));

    // Both interceptors belong to the same route; the search runs from the end of the list, so the
    // later one answers and the earlier one is untouched.
    expect(navigator.systemBack()).toBe(true);
    endLater();
    expect(navigator.systemBack()).toBe(true);
    endEarlier();
    expect(ran).toEqual(['later', 'earlier']);
    expect(navigator.top).toBe(page);

    // With both interceptors ended, the same call falls through to a pop.
    expect(navigator.systemBack()).toBe(true);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/first']);
  });

  it('pops a route lying above the intercepting one first', () => {
    const navigator = navigatorWith('/first');
    const page = navigator.top!;
    const ran: string[] = [];
    navigator.interceptBack(page, () => ran.push('page'));
    void navigator.push({ kind: 'popup', build: () => null });

    // The popup is now the top route and has no interceptor of its own, so it is popped; the
    // page's interceptor counts again only once its route is back on top.
    expect(navigator.systemBack()).toBe(true);
    expect(ran).toEqual([]);
    expect(navigator.top).toBe(page);
    expect(navigator.systemBack()).toBe(true);
    expect(ran).toEqual(['page']);
  });

  it('has something to do on the first route only while it intercepts', () => {
    const navigator = navigatorWith('/first');
    expect(navigator.handlesBack).toBe(false);
    // A lone route is never popped, so without an interceptor the call reports that it did
    // nothing.
    expect(navigator.systemBack()).toBe(false);

    const end = navigator.interceptBack(navigator.top!, () => {});
    expect(navigator.handlesBack).toBe(true);
    end();
    expect(navigator.handlesBack).toBe(false);
  });
});

describe('a push whose telling fails half-way', () => {
  const config = buildAppConfig();
  const gallery = config.activities.find((entry) => entry.activity.kind === 'gallery')!.activity;

  /** A navigator whose first subscriber throws once (as `history.pushState` under its rate limit). */
  function setUp() {
    const heard: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (route) => heard.push(`observer push ${route.name}`),
      didPop: (route) => heard.push(`observer pop ${route.name}`),
    };
    const navigator = new Navigator(
      new Map([
        ['/dashboard', () => null],
        [gallery.routePath, () => null],
      ]),
      [observer],
    );
    void navigator.pushNamed('/dashboard');
    const failure = new Error(
      'SecurityError: Attempt to use history.pushState() more than 100 times',
    );
    let failing = true;
    // Subscribed after the dashboard push, so the first change it hears is the gallery push. The
    // flag is cleared before the throw, which lets later changes, such as the back at the end,
    // pass normally.
    navigator.subscribe(() => {
      if (!failing) return;
      failing = false;
      throw failure;
    });
    navigator.subscribe(() => heard.push(`subscriber ${navigator.top?.name}`));
    // Drops the observer's entry for the dashboard push, leaving only what the tested push causes.
    heard.length = 0;
    return { navigator, heard, failure };
  }

  it('still puts the route on once and tells everyone, then throws the failure', () => {
    const { navigator, heard, failure } = setUp();
    let thrown: unknown;
    try {
      // The error is thrown synchronously, before push can return its promise, so a plain try
      // block catches it.
      void navigator.pushNamed(gallery.routePath);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(StackChangedError);
    expect((thrown as Error).cause).toBe(failure);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/dashboard', gallery.routePath]);
    // The second subscriber and the observer both come after the failing subscriber, so their
    // entries prove that the telling went on past the failure.
    expect(heard).toEqual([
      `subscriber ${gallery.routePath}`,
      `observer push ${gallery.routePath}`,
    ]);
  });

  it('is reported once by the dispatcher and not pushed again', async () => {
    const { navigator, failure } = setUp();
    const events: string[] = [];
    const reports: unknown[] = [];
    const dispatcher = new NavigationDispatcher({
      logEvent: (name) => events.push(name),
      reportError: (error) => reports.push(error),
    });
    await navigateToActivity(navigator, dispatcher, gallery);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/dashboard', gallery.routePath]);
    expect(events).toEqual(['v3-navigation']);
    // The dispatcher counts a push that ends in StackChangedError as done. Here that was the last
    // step, so the error is reported and no retry follows.
    expect(reports).toHaveLength(1);
    expect((reports[0] as Error).cause).toBe(failure);
    // One back leaves the page it pushed.
    expect(navigator.systemBack()).toBe(true);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/dashboard']);
  });
});
