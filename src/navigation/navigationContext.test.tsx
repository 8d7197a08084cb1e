/*
 * Renders small views over a real Navigator and checks how its changes reach React. Routes are
 * pushed before the first render, and later pushes run inside act so that React has redrawn before
 * the assertions. One test counts subscriptions, the other counts renders per page.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigationDispatcher } from './dispatcher';
import {
  NavigationProvider,
  RouteProvider,
  useCanGoBack,
  useIsTopPage,
  useRoutes,
} from './navigationContext';
import { Navigator } from './navigator';

describe('useRoutes', () => {
  it('subscribes once however often the view re-renders for other reasons', () => {
    const navigator = new Navigator(new Map([['/second', () => null]]), []);
    void navigator.push({ name: '/first', kind: 'page', build: () => null });
    // The spy still calls through, and must be in place before the first render, or the one
    // expected subscription would go uncounted.
    const subscribe = vi.spyOn(navigator, 'subscribe');
    const dispatcher = new NavigationDispatcher({ logEvent: () => {}, reportError: () => {} });
    const Stack = ({ label }: { label: string }) => (
      <p>
        {label} {useRoutes().length}
      </p>
    );
    const app = (label: string) => (
      <NavigationProvider navigator={navigator} dispatcher={dispatcher}>
        <Stack label={label} />
      </NavigationProvider>
    );
    const view = render(app('run 0'));
    // React subscribes again whenever the subscribe function changes identity, so a function made
    // anew in each render would push the count past 1.
    for (let run = 1; run <= 5; run++) view.rerender(app(`run ${run}`));
    act(() => void navigator.pushNamed('/second'));

    expect(view.container.textContent).toBe('run 5 2');
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});

describe('useIsTopPage and useCanGoBack', () => {
  it('draw a page again only when what they tell of it changes', () => {
    const navigator = new Navigator(new Map(), []);
    void navigator.push({ name: '/first', kind: 'page', build: () => null });
    void navigator.push({ name: '/second', kind: 'page', build: () => null });
    const [first, second] = navigator.routes;
    const dispatcher = new NavigationDispatcher({ logEvent: () => {}, reportError: () => {} });
    const renders = { first: 0, second: 0 };
    const Page = ({ name }: { name: 'first' | 'second' }) => {
      // The Page elements are made once, so after the first render a rise here comes from a hook's
      // changed answer.
      renders[name]++;
      return (
        <p>
          {name} {String(useIsTopPage())} {String(useCanGoBack())}
        </p>
      );
    };
    const view = render(
      <NavigationProvider navigator={navigator} dispatcher={dispatcher}>
        <RouteProvider route={first!}>
          <Page name="first" />
        </RouteProvider>
        <RouteProvider route={second!}>
          <Page name="second" />
        </RouteProvider>
      </NavigationProvider>,
    );
    const text = () => [...view.container.querySelectorAll('p')].map((p) => p.textContent);

    // A popup leaves the second route the last page and moves no index, so neither page draws
    // again.
    act(() => void navigator.push({ kind: 'popup', build: () => null }));
    expect(text()).toEqual(['first false false', 'second true true']);
    expect(renders).toEqual({ first: 1, second: 1 });

    // The new page turns the second view's top-page answer from true to false; the first view's
    // answers stay false.
    act(() => void navigator.push({ kind: 'page', build: () => null }));
    expect(text()).toEqual(['first false false', 'second false true']);
    expect(renders).toEqual({ first: 1, second: 2 });
  });
});
