/*
 * Runs FlurryAnalytics against a simulated device and compares the native calls that device
 * recorded with the expected ones, for Android, iOS and the web. Each case builds its own device
 * and instance, so the once-only builder initialisation starts afresh. Set-up calls can be read as
 * soon as `setUp` returns, because it issues them one after another without waiting for any.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleLog } from '../../core';
import type { DeviceKind } from '../../platform';
import { SimulatedDevice } from '../../platform/simulated';
import { FlurryAnalytics } from './flurryAnalytics';

const ANDROID_KEY = 'K7Q2M9X4T1B8W5N3R6ZP';
const IOS_KEY = 'H3V8C1L6Y9D2F5J7S4QA';

/**
 * The kind goes to both the device and FlurryAnalytics, which picks the key and the branch from
 * its own `kind` argument, not from the channel.
 */
function flurryOn(kind: DeviceKind) {
  const device = new SimulatedDevice({ kind });
  const flurry = new FlurryAnalytics(kind, device.platform('/').channels.flurry);
  const lines: string[] = [];
  const stop = consoleLog.listen((line) => lines.push(line));
  return { device, flurry, lines, stop };
}

const sent = (device: SimulatedDevice) =>
  device.callsOf('flurry').map(({ method, args }) => [method, args]);

// Puts back the console.log that the iOS test silences, so later tests do not run with the stub.
afterEach(() => vi.restoreAllMocks());

describe('FlurryAnalytics.setUp', () => {
  it('on Android initialises the builder once, then configures it with the Android key', () => {
    const { device, flurry } = flurryOn('android');
    expect(flurry.setUp(ANDROID_KEY, IOS_KEY, '4815162', '2.50.1')).toBe(true);
    // `toEqual` on the whole list fixes the order as well as the arguments. The initialisation is
    // invoked without arguments, which the device records as `{}`.
    expect(sent(device)).toEqual([
      ['initializeFlurryBuilder', {}],
      ['buildFlurryBuilder', { apiKey: ANDROID_KEY }],
      ['setReportLocation', { reportLocation: false }],
      ['setIncludeBackgroundSessionsInMetrics', { includeBackgroundSessionsInMetrics: false }],
      ['setDataSaleOptOut', { isOptOut: true }],
      ['setUserId', { userId: '4815162' }],
      ['setVersionName', { versionName: '2.50.1' }],
    ]);
  });

  it('on iOS uses the iOS key and writes a line instead of setting the report location', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { device, flurry, lines, stop } = flurryOn('ios');
    flurry.setUp(ANDROID_KEY, IOS_KEY, '4815162', '2.50.1');
    stop();
    const methods = device.callsOf('flurry').map((call) => call.method);
    expect(methods).not.toContain('setReportLocation');
    expect(device.callsOf('flurry', 'buildFlurryBuilder')[0]?.args).toEqual({ apiKey: IOS_KEY });
    expect(lines).toEqual(['This method is applied based on the user permissions of the app.']);
  });

  // Either key missing stops the set-up, even the one the running platform would not use: Android
  // with no iOS key is refused too.
  it.each([
    ['android', '', IOS_KEY],
    ['android', ANDROID_KEY, ''],
    ['ios', '', IOS_KEY],
    ['ios', ANDROID_KEY, ''],
  ] as const)('on %s with keys %j / %j sends nothing, yet events still go', async (kind, a, i) => {
    const { device, flurry } = flurryOn(kind);
    expect(flurry.setUp(a, i, '4815162', '2.50.1')).toBe(false);
    await flurry.logEvent('v3-navigation', { to: 'GalleryActivity' });
    // The event goes straight to the channel, not through the builder helper, so no
    // `initializeFlurryBuilder` precedes it.
    expect(sent(device)).toEqual([
      [
        'logEventWithParameters',
        { eventId: 'v3-navigation', parameters: { to: 'GalleryActivity' } },
      ],
    ]);
  });
});

describe('FlurryAnalytics on the web', () => {
  it('is absent: neither the set-up nor an event sends anything', async () => {
    const { device, flurry } = flurryOn('web');
    // This call yields true although nothing is sent, since the keys are checked before the
    // platform.
    flurry.setUp(ANDROID_KEY, IOS_KEY, '4815162', '2.50.1');
    await expect(
      flurry.logEvent('v3-navigation', { to: 'AboutActivity' }),
    ).resolves.toBeUndefined();
    expect(device.calls).toEqual([]);
  });
});

describe('FlurryAnalytics.logEvent', () => {
  it('completes with the SDK’s outcome code, and without one when the bridge fails', async () => {
    const { device, flurry } = flurryOn('android');
    device.answer('flurry', 'logEventWithParameters', () => ({ code: 0 }));
    await expect(flurry.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' })).resolves.toBe(0);
    device.answer('flurry', 'logEventWithParameters', () => {
      throw new Error('bridge down');
    });
    // `logEvent` catches the bridge's error, so a caller sees undefined, never a rejection.
    await expect(
      flurry.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' }),
    ).resolves.toBeUndefined();
  });
});
