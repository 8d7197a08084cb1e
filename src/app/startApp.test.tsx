import { findByRole } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../config';
import { SimulatedDevice, type SimulatedDeviceSettings } from '../platform/simulated';

/**
 * Runs the app runner on a simulated phone, with fresh modules so that the process-wide ad and
 * analytics services start anew.
 */
async function runOn(
  settings: Partial<SimulatedDeviceSettings>,
  change: Partial<AppConfig> = {},
  prepare: (device: SimulatedDevice) => void = () => {},
) {
  vi.resetModules();
  const { runApp } = await import('./startApp');
  const { CrashReporting, FlurryAnalytics } = await import('../features/analytics');
  const { buildAppConfig } = await import('../config');
  const { NavigationDispatcher } = await import('../navigation');
  const { createServiceContainer } = await import('./serviceContainer');

  const device = new SimulatedDevice(settings);
  device.answerHttp(() => ({ status: 200, body: '{}' }));
  prepare(device);
  const platform = device.platform('/');
  const flurry = new FlurryAnalytics(platform.kind, platform.channels.flurry);
  const crashReporting = new CrashReporting();
  const reports = vi.spyOn(crashReporting, 'reportError');
  const dispatcher = new NavigationDispatcher({ logEvent: () => {}, reportError: () => {} });
  const config = { ...buildAppConfig(), ...change };
  const services = {
    config,
    platform,
    container: createServiceContainer(platform),
    crashReporting,
    flurry,
    dispatcher,
  };
  const root = document.body.appendChild(document.createElement('div'));
  await runApp(services, root);
  await findByRole(root, 'region', { name: 'Dashboard page' });
  const listeners = () => dispatcher.listeners.map((listener) => listener.constructor.name);
  const flurryEvents = () =>
    device
      .callsOf('flurry', 'logEventWithParameters')
      .map((call) => (call.args as { eventId: string }).eventId);
  return { device, root, listeners, flurryEvents, reports };
}

const pings = (device: SimulatedDevice) =>
  device.callsOf('http').filter((call) => (call.args as { url: string }).url.includes('/v3/ping/'));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

// Each case imports the whole app afresh, which takes seconds on a busy machine.
describe('start-up', { timeout: 20_000 }, () => {
  it('on Android API 19 shows the shell without any ad request, and still pings', async () => {
    const { device, root, listeners, flurryEvents } = await runOn({ apiLevel: 19 });
    expect(device.callsOf('adSdk')).toEqual([]);
    expect(pings(device)).toHaveLength(1);
    expect(root.querySelector('[data-testid="banner-strip"]')).toBeEmptyDOMElement();
    await vi.waitFor(() => expect(listeners()).toEqual(['FirebaseNavigationListener']));
    expect(flurryEvents()).toContain('v3-app-launch');
  });

  it('on Android API 20 starts the SDK and registers the ad managers before the shell', async () => {
    const { device, listeners } = await runOn({ apiLevel: 20 });
    expect(device.callsOf('adSdk', 'initialize')).toHaveLength(1);
    await vi.waitFor(() =>
      expect(listeners()).toEqual([
        'InterstitialAdManager',
        'BannerAdManager',
        'FirebaseNavigationListener',
      ]),
    );
    expect(await findByRole(document.body, 'img', { name: 'Test ad' })).toBeInTheDocument();
  });

  it('on iOS with no ad units asks for no tracking and starts no SDK', async () => {
    const { device, listeners } = await runOn(
      { kind: 'ios' },
      { bannerAdUnits: [], interstitialAdUnits: [], otherAdUnits: [] },
    );
    expect(device.callsOf('trackingAuthorization')).toEqual([]);
    expect(device.callsOf('adSdk')).toEqual([]);
    expect(pings(device)).toHaveLength(1);
    await vi.waitFor(() => expect(listeners()).toEqual(['FirebaseNavigationListener']));
  });

  it('reports a failed service start and shows the shell anyway', async () => {
    const failure = new Error('device information unavailable');
    const { reports } = await runOn({}, {}, (device) =>
      device.answer('deviceInfo', 'getAndroidDeviceInfo', () => {
        throw failure;
      }),
    );
    expect(reports).toHaveBeenCalledWith(failure);
  });
});
