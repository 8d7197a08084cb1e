/*
 * Renders a view that reads the stack through useRoutes and checks that repeated renders keep the
 * one subscription while a push still reaches the view.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigationDispatcher } from './dispatcher';
import { NavigationProvider, useRoutes } from './navigationContext';
import { Navigator } from './navigator';

describe('useRoutes', () => {
  it('subscribes once however often the view re-renders for other reasons', () => {
    const navigator = new Navigator(new Map([['/second', () => null]]), []);
    void navigator.push({ name: '/first', kind: 'page', build: () => null });
    // The spy must be in place before the first render. React subscribes again whenever it is
    // handed a different function, so the count shows that the same one is passed each time.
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
    for (let run = 1; run <= 5; run++) view.rerender(app(`run ${run}`));
    act(() => void navigator.pushNamed('/second'));

    // The last label together with two routes: the one pushed at the start and /second.
    expect(view.container.textContent).toBe('run 5 2');
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});
