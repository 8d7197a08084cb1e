/*
 * Checks two questions put to the platform, the tracking prompt and the Android API level, against
 * a simulated device whose recorded calls show whether and how often each was asked.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceKind } from '../../platform';
import { SimulatedDevice } from '../../platform/simulated';
import { AndroidBuildInfo } from './androidBuildInfo';
import { requestTrackingPermission, TrackingStatus } from './trackingConsent';

describe('requestTrackingPermission', () => {
  it.each([0, 1, 2, 3])(
    'on iOS completes with the status the prompt answers: %i',
    async (status) => {
      const device = new SimulatedDevice({ kind: 'ios', trackingStatus: status });
      // The prompt's number must come back unchanged; 4, `notSupported`, is missing from the table
      // because the code answers it itself off iOS.
      await expect(requestTrackingPermission(device.platform('/'))).resolves.toBe(status);
      expect(device.callsOf('trackingAuthorization', 'requestTrackingAuthorization')).toHaveLength(
        1,
      );
    },
  );

  it.each<DeviceKind>(['android', 'web'])(
    'on %s is not supported and asks nothing',
    async (kind) => {
      const device = new SimulatedDevice({ kind });
      await expect(requestTrackingPermission(device.platform('/'))).resolves.toBe(
        TrackingStatus.notSupported,
      );
      // The list of all calls is empty, so no other channel was touched either.
      expect(device.calls).toEqual([]);
    },
  );

  // `requestTrackingPermission` has no catch, so its caller has to handle the rejection.
  it('lets a failing prompt fail its caller', async () => {
    const device = new SimulatedDevice({ kind: 'ios' });
    device.answer('trackingAuthorization', 'requestTrackingAuthorization', () => {
      throw new Error('prompt unavailable');
    });
    await expect(requestTrackingPermission(device.platform('/'))).rejects.toThrow(
      'prompt unavailable',
    );
  });
});

describe('AndroidBuildInfo.androidApiLevel', () => {
  it('reads "sdkInt" from the device information and asks the platform only once', async () => {
    const device = new SimulatedDevice({ apiLevel: 19 });
    const buildInfo = new AndroidBuildInfo(device.platform('/').channels.deviceInfo);
    await expect(buildInfo.androidApiLevel()).resolves.toBe(19);
    // Raising the level after the first answer would expose a second query: the result would be 30
    // instead of 19.
    device.settings.apiLevel = 30;
    await expect(buildInfo.androidApiLevel()).resolves.toBe(19);
    expect(device.callsOf('deviceInfo', 'getAndroidDeviceInfo')).toHaveLength(1);
  });
});
