/*
 * Mounts the shell with a small route table on a simulated device and checks what it does when a
 * page throws, when one page covers another and when the system back button is pressed.
 * `mountShell` pushes `/first` before rendering, collects reported errors in `reports` and hands
 * back the navigator and device through which the tests drive the shell. Navigation and presses
 * run inside `act`, so that React has drawn the result before it is checked.
 */
import { act, within } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { AdConsentGate, BannerAdManager } from '../features/ads';
import { CrashReporting } from '../features/analytics';
import { createEngagement } from '../features/engagement';
import { SimulatedDevice } from '../platform/simulated';
import { buildAppConfig } from '../config';
import { NavigationDispatcher, Navigator } from '../navigation';
import { shellLocale } from './shellLocale';
import { Shell } from './Shell';

/**
 * The `never` return type lets it stand as a component, since `never` is assignable to any node
 * type.
 */
function Broken(): never {
  throw new Error('page failed to render');
}

const config = buildAppConfig();

async function mountShell(
  routeTable: Map<string, () => React.ReactNode>,
  settings: ConstructorParameters<typeof SimulatedDevice>[0] = {},
) {
  const device = new SimulatedDevice(settings);
  const platform = device.platform('/');
  const reports: unknown[] = [];
  const navigator = new Navigator(routeTable, []);
  void navigator.pushNamed('/first');
  const element = document.createElement('div');
  document.body.append(element);
  const crashReporting = new CrashReporting();
  // Replaced on the instance, which works because the shell looks `reportError` up at each call.
  crashReporting.reportError = async (error) => void reports.push(error);
  const root = createRoot(element);
  // Awaiting `act` also gives a locale styling that is still a promise time to settle; until then
  // the shell shows only its empty `Suspense` fallback.
  await act(async () =>
    root.render(
      <Shell
        config={config}
        platform={platform}
        navigator={navigator}
        dispatcher={new NavigationDispatcher({ logEvent: () => {}, reportError: () => {} })}
        crashReporting={crashReporting}
        engagement={createEngagement(config, platform)}
        banners={new BannerAdManager(new AdConsentGate(platform))}
        locale={shellLocale(config, platform)}
      />,
    ),
  );
  return { device, element, navigator, reports, unmount: () => act(() => root.unmount()) };
}

let unmount: (() => void) | undefined;
// Unmounting runs the shell's effect clean-ups, so its back handling does not carry over into the
// next test.
afterEach(() => unmount?.());

describe('Shell', () => {
  it('draws the error page for a page that throws, reports it, and its back button pops it', async () => {
    const shell = await mountShell(
      new Map([
        ['/first', () => <p>first page</p>],
        ['/broken', () => <Broken />],
      ]),
      { kind: 'ios' },
    );
    unmount = shell.unmount;
    await act(async () => void shell.navigator.pushNamed('/broken'));
    expect(shell.reports).toEqual([expect.objectContaining({ message: 'page failed to render' })]);
    // Scoped to the broken route, because `/first` stays mounted beneath it.
    const page = within(shell.element.querySelector<HTMLElement>('[data-route="/broken"]')!);
    expect(page.getByRole('region', { name: 'Error page' }).textContent).toContain(
      'This page could not be shown.',
    );
    expect(page.getByTestId('ErrorIcon')).toBeTruthy();

    await act(async () => page.getByRole('button', { name: 'Back' }).click());
    expect(shell.navigator.routes.map((route) => route.name)).toEqual(['/first']);
    expect(shell.element.textContent).toContain('first page');
  });

  it('draws the error page without a back button when the first page throws', async () => {
    const shell = await mountShell(new Map([['/first', () => <Broken />]]));
    unmount = shell.unmount;
    const page = within(shell.element);
    expect(page.getByRole('region', { name: 'Error page' })).toBeTruthy();
    expect(page.queryByRole('button')).toBeNull();
    expect(shell.reports).toHaveLength(1);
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
    // The input is uncontrolled, so the typed text lives only in this DOM element and would be
    // lost if the page were mounted again.
    input.value = 'typed';
    await act(async () => void shell.navigator.pushNamed('/second'));
    const first = shell.element.querySelector('[data-route="/first"]') as HTMLElement;
    expect(first.hasAttribute('inert')).toBe(true);
    expect(first.style.visibility).toBe('hidden');

    await act(async () => shell.device.pressBack());
    expect(shell.navigator.routes.map((r) => r.name)).toEqual(['/first']);
    expect(shell.element.querySelector('input')).toBe(input);
    expect(input.value).toBe('typed');

    // Only `/first` is left, so the navigator does not take this press and the shell exits the
    // app. The earlier press popped `/second`, hence one exit call in all.
    await act(async () => shell.device.pressBack());
    expect(shell.device.callsOf('systemBack', 'exitApp')).toHaveLength(1);
  });
});
