/*
 * Runs the app runner with real services on a simulated phone and checks, from the calls the
 * device recorded, what start-up asked of the ad SDK, tracking, Firebase, Flurry and the ping
 * server. The helper returns once the dashboard is on screen, so a case begins with start-up's
 * visible work done. Opening the gallery then serves as the navigation that may trigger a screen
 * report or an interstitial.
 */
import { act, findByRole } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, type AppConfig } from '../config';
import { navigateToActivity } from '../navigation';
import { SimulatedDevice, type SimulatedDeviceSettings } from '../platform/simulated';
import { composeServices } from './composeServices';
import { runApp } from './startApp';

/** The shells mounted by a test, unmounted after it so that no render outlives the test's page. */
const mounted: Root[] = [];

/** Runs the app runner on a simulated phone, as start-up composes it. */
async function runOn(
  settings: Partial<SimulatedDeviceSettings>,
  change: Partial<AppConfig> = {},
  prepare: (device: SimulatedDevice) => void = () => {},
) {
  const device = new SimulatedDevice(settings);
  device.answerHttp(() => ({ status: 200, body: '{}' }));
  // Runs after the default answers and before the services exist, so a case can replace an answer
  // before start-up asks for it.
  prepare(device);
  // The built configuration is shared and frozen, so a case's changes go into a fresh copy and do
  // not reach other tests.
  const services = composeServices(device.platform('/'), { ...buildAppConfig(), ...change });
  // The spy has to be in place before the runner starts, because failures are reported while it
  // runs.
  const reports = vi.spyOn(services.crashReporting, 'reportError');
  const root = document.body.appendChild(document.createElement('div'));
  // The root is recorded before the wait for the dashboard, so a shell that never shows it is
  // still unmounted.
  mounted.push(await runApp(services, root));
  await findByRole(root, 'region', { name: 'Dashboard page' });
  const { config, navigator, dispatcher } = services;
  // Found by kind rather than by path, since the route paths come from generated values.
  const gallery = config.activities.find((entry) => entry.activity.kind === 'gallery')!.activity;
  const openGallery = () => act(() => navigateToActivity(navigator, dispatcher, gallery));
  const flurryEvents = () =>
    device
      .callsOf('flurry', 'logEventWithParameters')
      .map((call) => (call.args as { eventId: string }).eventId);
  return { device, root, openGallery, flurryEvents, reports };
}

/** The screens Firebase was told of. */
const screenViews = (device: SimulatedDevice) =>
  device
    .callsOf('firebase', 'setCurrentScreen')
    .map((call) => (call.args as { screenName: string }).screenName);

/**
 * The device answers all HTTP requests alike, so pings are told apart by their path.
 */
const pings = (device: SimulatedDevice) =>
  device.callsOf('http').filter((call) => (call.args as { url: string }).url.includes('/v3/ping/'));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // Taking the roots out with splice empties the list, so a later test does not unmount them
  // again. This comes before the body is cleared, while React's containers are still attached.
  act(() => mounted.splice(0).forEach((root) => root.unmount()));
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('start-up', () => {
  it('on Android API 19 shows the shell without any ad request, and still pings', async () => {
    const { device, root, openGallery, flurryEvents } = await runOn({ apiLevel: 19 });
    expect(pings(device)).toHaveLength(1);
    expect(root.querySelector('[data-testid="banner-strip"]')).toBeEmptyDOMElement();
    expect(flurryEvents()).toContain('v3-app-launch');
    // Start-up pushes the initial route without waiting for Firebase, and no screen view is
    // recorded for it. The gallery opened below is recorded.
    expect(screenViews(device)).toEqual([]);
    await openGallery();
    expect(screenViews(device)).toContain('GalleryActivity');
    // Checked after the navigation, so it covers the moment an interstitial could have been shown
    // as well as start-up.
    expect(device.callsOf('adSdk')).toEqual([]);
  });

  it('on Android API 20 starts the SDK and has the ad managers in place when the shell shows', async () => {
    const { device, openGallery } = await runOn({ apiLevel: 20 });
    expect(device.callsOf('adSdk', 'initialize')).toHaveLength(1);
    expect(await findByRole(document.body, 'img', { name: 'Test ad' })).toBeInTheDocument();
    // The interstitial's load must have been requested before the gallery opens, or the check for
    // a shown one would come too early.
    await vi.waitFor(() => expect(device.callsOf('adSdk', 'loadInterstitial')).not.toEqual([]));
    await openGallery();
    expect(device.callsOf('adSdk', 'showInterstitial')).toHaveLength(1);
  });

  it('on iOS with no ad units asks for no tracking and starts no SDK', async () => {
    const { device, openGallery } = await runOn(
      { kind: 'ios' },
      { bannerAdUnits: [], interstitialAdUnits: [], otherAdUnits: [] },
    );
    expect(device.callsOf('trackingAuthorization')).toEqual([]);
    expect(pings(device)).toHaveLength(1);
    expect(screenViews(device)).toEqual([]);
    await openGallery();
    expect(screenViews(device)).toContain('GalleryActivity');
    expect(device.callsOf('adSdk')).toEqual([]);
  });

  it('reports a failed service start and shows the shell anyway', async () => {
    const failure = new Error('device information unavailable');
    // The helper itself waits for the dashboard, so its return already proves that the shell came
    // up despite the error.
    const { reports } = await runOn({}, {}, (device) =>
      device.answer('deviceInfo', 'getAndroidDeviceInfo', () => {
        throw failure;
      }),
    );
    // The very error thrown by the device request arrives here, caught around the ad set-up and
    // passed on to crash reporting.
    expect(reports).toHaveBeenCalledWith(failure);
  });
});
