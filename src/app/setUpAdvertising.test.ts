/*
 * Runs the ad set-up against a simulated device under fake timers and checks when the SDK starts,
 * when the two managers are registered and which interstitial interval holds. Most cases go
 * through a helper that wires device, services and log listener and launches the set-up without
 * awaiting it, so a case can move the clock while it is still pending. The failure cases build
 * their device by hand, because a throwing answer has to be installed before the set-up begins.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { consoleLog } from '../core';
import { buildAppConfig } from '../config';
import type { HttpResponse } from '../platform';
import { SimulatedDevice, type SimulatedDeviceSettings } from '../platform/simulated';
import { advertisingServices } from './ads.fixtures';
import { InterstitialAdManager, setUpAdvertising } from '../features/ads';

const config = buildAppConfig();

function start(
  settings: Partial<SimulatedDeviceSettings> = {},
  pingAnswer: () => HttpResponse | Promise<HttpResponse> = () => ({ status: 200, body: '{}' }),
) {
  const device = new SimulatedDevice(settings);
  // The answer is installed before the services are built, so that the first ping finds it
  // whenever it goes out.
  device.answerHttp(pingAnswer);
  const services = advertisingServices(config, device.platform('/'));
  const { dispatcher, banners } = services;
  const lines: string[] = [];
  const stop = consoleLog.listen((line) => lines.push(line));
  // Runs even when an assertion fails, so the shared log does not keep feeding this test's array.
  onTestFinished(stop);
  let done = false;
  // A promise cannot be asked whether it has settled, so a flag records it. A rejected set-up
  // leaves the flag false.
  const setUp = setUpAdvertising(config, services).then(() => {
    done = true;
  });
  // Filters when called, so it also sees lines written after the helper returned. An adapter line
  // such as com.example.ads.Mediation::Timed out passes by its double colon.
  const sdkLines = () => lines.filter((line) => line.startsWith(':::') || line.includes('::'));
  return { device, dispatcher, banners, setUp, isDone: () => done, sdkLines };
}

beforeEach(() => {
  // The fake clock has to be in place before a case starts the set-up, or the time-out would run
  // on real time.
  vi.useFakeTimers({ now: Date.UTC(2024, 0, 15, 9, 30) });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('setUpAdvertising', () => {
  it('registers the interstitial manager, then the banner manager, after the SDK has started', async () => {
    const { device, dispatcher, banners, setUp } = start();
    await setUp;
    expect(dispatcher.listeners).toEqual([expect.any(InterstitialAdManager), banners]);
    // The default ping body '{}' brings no interval, so the manager keeps 120,000 ms, which is two
    // minutes.
    expect((dispatcher.listeners[0] as InterstitialAdManager).interval).toBe(120_000);
    expect(banners.units).toEqual(config.bannerAdUnits);
    expect(device.callsOf('adSdk').map((call) => call.method)).toEqual([
      'initialize',
      'loadInterstitial',
    ]);
  });

  it('goes on after 3 seconds when the SDK never answers, writing the time-out once', async () => {
    const { dispatcher, isDone, setUp, sdkLines } = start({ adInitAnswers: false });
    // Stops 1 ms short of the 3,000 ms limit. The async form also lets promise callbacks run, so
    // the flag is up to date when it is read.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(isDone()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await setUp;
    expect(sdkLines()).toEqual([':::Admob initialize timeout:::']);
    expect(dispatcher.listeners).toHaveLength(2);
  });

  it('writes the header line before each adapter the SDK reports', async () => {
    const adapters = [
      { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready' },
      { name: 'com.example.ads.Mediation', description: 'Timed out' },
    ];
    const { setUp, sdkLines } = start({ adapters });
    await setUp;
    // Comparing the whole list fixes the order and the repeated header: two adapters give four
    // lines.
    expect(sdkLines()).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.example.ads.Mediation::Timed out',
    ]);
  });

  it('keeps an interval the first ping brought while the SDK was still starting', async () => {
    // The silent SDK holds the registration back until the time-out, so the ping's 60,000 ms
    // arrives first and the new manager must begin with it.
    const { dispatcher, setUp } = start({ adInitAnswers: false }, () => ({
      status: 200,
      body: '{"interstitialDelay": 60000}',
    }));
    await vi.advanceTimersByTimeAsync(3_000);
    await setUp;
    expect((dispatcher.listeners[0] as InterstitialAdManager).interval).toBe(60_000);
  });

  it('takes an interval a ping brings after the registration', async () => {
    let answer: (response: HttpResponse) => void = () => {};
    // The resolver is captured when the ping is sent, which leaves the response open until the
    // test supplies it. Awaiting the set-up below therefore also shows that it does not wait for
    // the ping.
    const { dispatcher, setUp } = start({}, () => new Promise((resolve) => (answer = resolve)));
    await setUp;
    const manager = dispatcher.listeners[0] as InterstitialAdManager;
    expect(manager.interval).toBe(120_000);
    answer({ status: 200, body: '{"interstitialDelay": 90000}' });
    // Advancing by zero moves no time but lets the promise callbacks run that carry the answer to
    // the manager.
    await vi.advanceTimersByTimeAsync(0);
    expect(manager.interval).toBe(90_000);
  });

  it('asks for tracking on iOS before starting the SDK', async () => {
    const { device, setUp } = start({ kind: 'ios' });
    await setUp;
    // HTTP calls are left out because the ping's place among these steps is not what the case
    // fixes.
    const steps = device.calls
      .filter((call) => call.component !== 'http')
      .map((call) => `${call.component}.${call.method}`);
    expect(steps.slice(0, 2)).toEqual([
      'trackingAuthorization.requestTrackingAuthorization',
      'adSdk.initialize',
    ]);
  });

  it.each([
    ['deviceInfo', 'getAndroidDeviceInfo', 'android'],
    ['trackingAuthorization', 'requestTrackingAuthorization', 'ios'],
  ] as const)(
    'fails with a failing %s request, the first ping sent',
    async (channel, method, kind) => {
      const device = new SimulatedDevice({ kind });
      device.answerHttp(() => ({ status: 200, body: '{}' }));
      device.answer(channel, method, () => {
        throw new Error(`${method} failed`);
      });
      const services = advertisingServices(config, device.platform('/'));
      await expect(setUpAdvertising(config, services)).rejects.toThrow(`${method} failed`);
      // One HTTP call shows that the ping does not depend on the failed request; the empty SDK
      // list shows that the failure ends the set-up before initialisation.
      expect(device.callsOf('http')).toHaveLength(1);
      expect(device.callsOf('adSdk')).toEqual([]);
    },
  );
});
