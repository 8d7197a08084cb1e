/*
 * Mounts the whole shell on a simulated device with small route tables and drives it through the
 * navigator and the hardware back button. The cases check what the user can reach, which page
 * state survives and what happens to a page that throws. Navigation is wrapped in act so that
 * React has rendered the new stack before the assertions read the DOM.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { CrashReporting } from '../../features/analytics';
import { createEngagement } from '../../features/engagement';
import { SimulatedDevice } from '../../platform/simulated';
import { buildAppConfig } from '../../config';
import { NavigationDispatcher, Navigator } from '../../navigation';
import { createServiceContainer } from '../serviceContainer';
import { Shell } from './Shell';

/**
 * Throws while rendering, since an error boundary does not catch errors from event handlers.
 */
function Broken(): never {
  throw new Error('page failed to render');
}

const config = buildAppConfig();

async function mountShell(routeTable: Map<string, () => React.ReactNode>) {
  const device = new SimulatedDevice();
  const platform = device.platform('/');
  const reports: unknown[] = [];
  const navigator = new Navigator(routeTable, []);
  // Pushed before the first render, so this is the bottom route that remains once the others are
  // popped.
  void navigator.pushNamed('/first');
  const element = document.createElement('div');
  document.body.append(element);
  // React passes errors caught by a boundary to this root option, which is how a case can see them
  // although the page shows nothing.
  const root = createRoot(element, { onCaughtError: (error) => reports.push(error) });
  await act(async () =>
    root.render(
      <Shell
        config={config}
        platform={platform}
        container={createServiceContainer(platform)}
        navigator={navigator}
        dispatcher={new NavigationDispatcher({ logEvent: () => {}, reportError: () => {} })}
        crashReporting={new CrashReporting()}
        engagement={createEngagement(config, platform)}
      />,
    ),
  );
  return { device, element, navigator, reports, unmount: () => act(() => root.unmount()) };
}

let unmount: (() => void) | undefined;
// Each case stores its unmount right after mounting, so a later failed assertion still leaves the
// shell taken down.
afterEach(() => unmount?.());

describe('Shell', () => {
  it('shows nothing for a page that throws, reports it, and keeps navigating', async () => {
    const shell = await mountShell(
      new Map([
        ['/first', () => <p>first page</p>],
        ['/broken', () => <Broken />],
      ]),
    );
    unmount = shell.unmount;
    // The void drops the navigator's result, so act does not wait for it.
    await act(async () => void shell.navigator.pushNamed('/broken'));
    expect(shell.reports).toEqual([expect.objectContaining({ message: 'page failed to render' })]);
    // A missing route element would give undefined here, so the empty string also proves that the
    // page's container is still present.
    expect(shell.element.querySelector('[data-route="/broken"]')?.textContent).toBe('');

    await act(async () => void shell.navigator.pop());
    expect(shell.element.textContent).toContain('first page');
  });

  it('keeps pages below the top mounted but out of reach, and pops on hardware back', async () => {
    const shell = await mountShell(
      new Map([
        ['/first', () => <input aria-label="kept" defaultValue="" />],
        ['/second', () => <p>second page</p>],
      ]),
    );
    unmount = shell.unmount;
    const input = shell.element.querySelector('input')!;
    // The input is uncontrolled, so the typed text lives in the DOM node and would be lost if the
    // page were mounted again.
    input.value = 'typed';
    await act(async () => void shell.navigator.pushNamed('/second'));
    const first = shell.element.querySelector('[data-route="/first"]') as HTMLElement;
    expect(first.hasAttribute('inert')).toBe(true);
    expect(first.style.visibility).toBe('hidden');

    await act(async () => shell.device.pressBack());
    expect(shell.navigator.routes.map((r) => r.name)).toEqual(['/first']);
    expect(shell.element.querySelector('input')).toBe(input);
    expect(input.value).toBe('typed');

    // With one route left the pop fails and the shell exits. A count of one after two presses
    // shows that the first press did not exit.
    await act(async () => shell.device.pressBack());
    expect(shell.device.callsOf('systemBack', 'exitApp')).toHaveLength(1);
  });
});
