/*
 * Runs the analytics code against a simulated device and puts every channel call it recorded to
 * the platform's `refusal` check, once per phone kind. Flurry is set up and logs one event, then
 * the phone's own start-up question is asked.
 */
import { describe, expect, it } from 'vitest';
import { nativePlugins, refusal, type NativeChannels, type Platform } from '../../platform';
import { SimulatedDevice, type RecordedCall } from '../../platform/simulated';
import { FlurryAnalytics } from './flurryAnalytics';

type ChannelCall = RecordedCall & { component: keyof NativeChannels };

const isChannelCall = (call: RecordedCall): call is ChannelCall =>
  Object.hasOwn(nativePlugins, call.component);

/** The start-up question each phone answers through a channel. */
const startUpQuery = {
  android: (platform: Platform) => platform.androidApiLevel(),
  ios: (platform: Platform) => platform.requestTrackingPermission(),
};

describe('the analytics bridges', () => {
  it.each(['android', 'ios'] as const)(
    'on %s call only methods, with only arguments, that the native plugins serve',
    async (kind) => {
      const device = new SimulatedDevice({ kind });
      const platform = device.platform('/');
      const flurry = new FlurryAnalytics(kind, platform.channels.flurry);
      flurry.setUp('K7Q2M9X4T1B8W5N3R6ZP', 'H3V8C1L6Y9D2F5J7S4QA', '4815162', '2.50.1');
      // `logEvent` swallows a failing call, so a refused method would not reject here; only the
      // check on the recorded calls can show it.
      await flurry.logEvent('v3-app-launch', { source: 'test' });
      await startUpQuery[kind](platform);

      const calls = device.calls.filter(isChannelCall);
      // Without this, a run that recorded no calls would pass, as its list of refusals is empty
      // too.
      expect(new Set(calls.map((call) => call.component))).toEqual(
        new Set(['flurry', kind === 'android' ? 'deviceInfo' : 'trackingAuthorization']),
      );
      const refused = calls.map(({ component, method, args }) =>
        refusal(component, kind, method, args as Record<string, unknown>),
      );
      expect(refused.filter(Boolean)).toEqual([]);
    },
  );
});
