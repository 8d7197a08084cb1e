/*
 * Runs the advertising set-up against a simulated consent service that answers, fails or stays
 * silent, and checks which ad SDK calls follow. `start` begins the set-up without awaiting it, so
 * that a test can move the fake clock up to and past the three-second limit. The service's last
 * answer is kept in the device's preferences: a test seeds it there to stand for an earlier
 * launch, or reads it to see what the next launch would find.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { developerLog } from '../core';
import { buildAppConfig, type AppConfig } from '../config';
import { setUpAdvertising } from '../features/ads';
import type { Platform, PreferenceValue } from '../platform';
import { SimulatedDevice, type SimulatedDeviceSettings } from '../platform/simulated';
import { advertisingServices } from './ads.fixtures';

/** Where the app keeps the consent service's last answer, for a launch that gets none. */
const KEPT_CONSENT_KEY = 'adConsent_canRequestAds';

const config: AppConfig = {
  ...buildAppConfig(),
  adConsent: { enabled: true, testing: { geography: 'eea', deviceIds: ['33BE2250B43518CC'] } },
};

/**
 * `kept` fills the preferences before the set-up runs, and `change` can wrap the platform, for
 * instance to delay one call. `adCalls` and `isDone` are functions so that they read the state at
 * the moment of asking.
 */
function start(
  settings: Partial<SimulatedDeviceSettings>,
  kept: [string, PreferenceValue][] = [],
  change: (platform: Platform) => Platform = (platform) => platform,
) {
  const device = new SimulatedDevice(settings, kept);
  device.answerHttp(() => ({ status: 200, body: '{}' }));
  const services = advertisingServices(config, change(device.platform('/')));
  const lines: string[] = [];
  onTestFinished(developerLog.listen((line) => lines.push(line)));
  let done = false;
  const setUp = setUpAdvertising(config, services).then(() => (done = true));
  const adCalls = () => device.callsOf('adSdk').map((call) => call.method);
  return { device, services, setUp, isDone: () => done, lines, adCalls };
}

beforeEach(() => {
  // Installed before `start`, so that the consent timeout is set on the fake clock.
  vi.useFakeTimers({ now: Date.UTC(2024, 0, 15, 9, 30) });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the ad consent step', () => {
  it('asks with the debug build’s test region and devices, then starts the SDK where consent is not needed', async () => {
    const { device, setUp, adCalls } = start({ consent: 'notRequired' });
    await setUp;
    expect(device.callsOf('adConsent')).toEqual([
      {
        component: 'adConsent',
        method: 'requestInfo',
        args: { geography: 'eea', deviceIds: ['33BE2250B43518CC'] },
      },
    ]);
    expect(adCalls()).toEqual(['initialize', 'loadInterstitial']);
    expect(device.preferences.get(KEPT_CONSENT_KEY)).toBe(true);
  });

  it('gives up on a request unanswered after 3 seconds: no ad request, one developer-log line', async () => {
    const { setUp, isDone, lines, adCalls, services } = start({ consent: 'never' });
    // Pins the limit to the millisecond: at 2,999 ms the set-up is still waiting, and the next 1
    // ms ends it.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(isDone()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await setUp;
    expect(lines).toEqual(['Ad consent: no answer to the consent request within 3 seconds']);
    expect(adCalls()).toEqual([]);
    // The dispatcher has its listeners even when no ad may be requested; the navigation below then
    // resolves to `false` without an SDK call.
    expect(services.dispatcher.listeners).toHaveLength(2);
    const gallery = config.activities.find((e) => e.activity.kind === 'gallery')!.activity;
    await expect(services.interstitials.beforeNavigation(gallery, async () => {})).resolves.toBe(
      false,
    );
    expect(adCalls()).toEqual([]);
  });

  // Columns are the service's behaviour, the kept answer and the expected SDK calls. A kept `true`
  // lets the ads start whether the request failed or timed out; a kept `false` stops them.
  it.each([
    ['fails', true, ['initialize', 'loadInterstitial']],
    ['fails', false, []],
    ['never', true, ['initialize', 'loadInterstitial']],
  ] as const)(
    'on a request that %s, follows the answer kept from the last launch (%s)',
    async (consent, canRequestAds, calls) => {
      const { setUp, adCalls, lines } = start({ consent }, [[KEPT_CONSENT_KEY, canRequestAds]]);
      await vi.advanceTimersByTimeAsync(3_000);
      await setUp;
      expect(adCalls()).toEqual(calls);
      expect(lines).toHaveLength(1);
    },
  );

  it('keeps an answer that came too late for this launch for the next, and requests no ad now', async () => {
    const { device, setUp, adCalls } = start({ consent: 'notRequired' }, [], (platform) => ({
      ...platform,
      adConsent: {
        ...platform.adConsent,
        // Passes the request on only after 5,000 ms, 2,000 past the limit. At 3,000 ms nothing is
        // kept yet; at 5,000 ms the answer is stored, but the SDK stays untouched for this launch.
        requestInfo: (testing) =>
          new Promise((resolve) =>
            setTimeout(() => resolve(platform.adConsent.requestInfo(testing)), 5_000),
          ),
      },
    }));
    await vi.advanceTimersByTimeAsync(3_000);
    await setUp;
    expect(device.preferences.has(KEPT_CONSENT_KEY)).toBe(false);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(device.preferences.get(KEPT_CONSENT_KEY)).toBe(true);
    expect(adCalls()).toEqual([]);
  });

  it('opens one privacy options form for taps that come while it is up, then asks again', async () => {
    const { device, services, setUp } = start({
      consent: 'obtained',
      privacyOptionsRequired: true,
    });
    await setUp;
    expect(services.adConsent.state).toEqual({ canRequestAds: true, privacyOptionsRequired: true });
    const first = services.adConsent.openPrivacyOptions();
    const second = services.adConsent.openPrivacyOptions();
    // Advancing by 0 ms runs the pending promise callbacks, which brings the form up without
    // moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(device.callsOf('adConsent', 'showPrivacyOptionsForm')).toHaveLength(1);
    document.querySelector<HTMLButtonElement>('[role="dialog"] button')!.click();
    await Promise.all([first, second]);
    // One request came from the set-up and one after the form closed; the two taps share that
    // second one.
    expect(device.callsOf('adConsent', 'requestInfo')).toHaveLength(2);
  });

  it('leaves the consent as it was when the privacy options form cannot show', async () => {
    const { services, setUp, lines } = start({ consent: 'obtained', privacyOptionsRequired: true });
    await setUp;
    // The gate was built from this same platform object, so a method replaced after the set-up
    // still reaches it.
    services.platform.adConsent.showPrivacyOptionsForm = async () => {
      throw new Error('No ViewController');
    };
    await services.adConsent.openPrivacyOptions();
    expect(services.adConsent.state).toEqual({ canRequestAds: true, privacyOptionsRequired: true });
    expect(lines).toEqual(['Ad consent: the privacy options form failed: No ViewController']);
  });
});
