/*
 * Starts Firebase on simulated devices and observes it from three sides: the developer log, the
 * dispatcher's listeners and the recorded plugin calls. Each test gets a new device and
 * dispatcher, set up by one helper; dispatching an activity afterwards shows whether the
 * registered listener passes the navigation on.
 */
import { describe, expect, it } from 'vitest';
import { developerLog, type LogSink } from '../../core';
import { configuredActivity } from '../../testing';
import { NavigationDispatcher } from '../../navigation';
import type { DeviceKind, PreferenceValue } from '../../platform';
import { SimulatedDevice } from '../../platform/simulated';
import { FIREBASE_ENABLED_KEY, startFirebase } from './firebaseAnalytics';

const gallery = configuredActivity('gallery');

function capture(sink: LogSink) {
  const lines: string[] = [];
  const stop = sink.listen((line) => lines.push(line));
  return { lines, stop };
}

/**
 * Preferences are on the device before Firebase starts. The log is captured only during the start,
 * so its lines hold nothing from later dispatches.
 */
async function started(kind: DeviceKind, preferences: [string, PreferenceValue][] = []) {
  const device = new SimulatedDevice({ kind }, preferences);
  const dispatcher = new NavigationDispatcher({ logEvent: () => {}, reportError: () => {} });
  const log = capture(developerLog);
  await startFirebase(device.platform('/'), dispatcher);
  log.stop();
  return { device, dispatcher, lines: log.lines };
}

describe('startFirebase', () => {
  it('on a phone registers the Firebase listener, which reports each navigation', async () => {
    const { device, dispatcher, lines } = await started('android');
    // Start-up failures are logged and not thrown, so an empty log is what shows success.
    expect(lines).toEqual([]);
    expect(dispatcher.listeners).toHaveLength(1);
    await dispatcher.dispatch(gallery, () => {});
    expect(device.callsOf('firebase', 'setCurrentScreen')).toEqual([
      {
        component: 'firebase',
        method: 'setCurrentScreen',
        args: { screenName: 'GalleryActivity' },
      },
    ]);
  });

  it('on the web fails with two developer-log entries and registers nothing', async () => {
    const { dispatcher, lines } = await started('web');
    expect(lines).toEqual([
      'Firebase init(analytics) failed',
      'Error: Firebase has no platform configuration on the web',
    ]);
    expect(dispatcher.listeners).toEqual([]);
  });
});

describe('FirebaseNavigationListener', () => {
  // Reporting is on unless false is stored: a missing preference counts as enabled.
  it.each([
    { stored: [], enabled: true },
    { stored: [[FIREBASE_ENABLED_KEY, false]], enabled: false },
    { stored: [[FIREBASE_ENABLED_KEY, true]], enabled: true },
  ] as { stored: [string, PreferenceValue][]; enabled: boolean }[])(
    'with $stored reports navigations: $enabled',
    async ({ stored, enabled }) => {
      const { device, dispatcher } = await started('ios', stored);
      await dispatcher.dispatch(gallery, () => {});
      // The listener is registered in either case, so the switch shows only in the number of
      // plugin calls.
      expect(device.callsOf('firebase', 'setCurrentScreen')).toHaveLength(enabled ? 1 : 0);
    },
  );
});
