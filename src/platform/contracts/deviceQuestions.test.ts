/*
 * Runs the two device questions against a simulated device, so a call passes from the platform
 * method to a native channel and back. The first group checks that only iOS reaches the tracking
 * prompt, that its status comes back unchanged and that its failure reaches the caller. The second
 * checks that the API level is kept once answered. Each test builds its own device, so no recorded
 * calls carry over.
 */
import { describe, expect, it } from 'vitest';
import { SimulatedDevice } from '../simulated';
import { TrackingStatus } from './nativeContract';
import type { DeviceKind } from './deviceKind';

describe('Platform.requestTrackingPermission', () => {
  it.each([0, 1, 2, 3])(
    'on iOS completes with the status the prompt answers: %i',
    async (status) => {
      const device = new SimulatedDevice({ kind: 'ios', trackingStatus: status });
      await expect(device.platform('/').requestTrackingPermission()).resolves.toBe(status);
      expect(device.callsOf('trackingAuthorization', 'requestTrackingAuthorization')).toHaveLength(
        1,
      );
    },
  );

  it.each<DeviceKind>(['android', 'web'])(
    'on %s is not supported and asks nothing',
    async (kind) => {
      const device = new SimulatedDevice({ kind });
      await expect(device.platform('/').requestTrackingPermission()).resolves.toBe(
        TrackingStatus.notSupported,
      );
      expect(device.calls).toEqual([]);
    },
  );

  it('lets a failing prompt fail its caller', async () => {
    const device = new SimulatedDevice({ kind: 'ios' });
    device.answer('trackingAuthorization', 'requestTrackingAuthorization', () => {
      throw new Error('prompt unavailable');
    });
    await expect(device.platform('/').requestTrackingPermission()).rejects.toThrow(
      'prompt unavailable',
    );
  });
});

describe('Platform.androidApiLevel', () => {
  it('reads "sdkInt" from the device information and asks the platform only once', async () => {
    const device = new SimulatedDevice({ apiLevel: 19 });
    const platform = device.platform('/');
    await expect(platform.androidApiLevel()).resolves.toBe(19);
    // The device would now report 30, so the 19 below can only be the value kept from the first
    // call.
    device.settings.apiLevel = 30;
    await expect(platform.androidApiLevel()).resolves.toBe(19);
    expect(device.callsOf('deviceInfo', 'getAndroidDeviceInfo')).toHaveLength(1);
  });
});
