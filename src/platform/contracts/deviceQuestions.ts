import type { DeviceKind, NativeChannels } from './platform';

/** The platform's answer to the tracking prompt; every platform but iOS is `notSupported`. */
export const TrackingStatus = {
  notDetermined: 0,
  restricted: 1,
  denied: 2,
  authorized: 3,
  notSupported: 4,
} as const;

export type TrackingStatus = (typeof TrackingStatus)[keyof typeof TrackingStatus];

/** What the app asks a phone about itself before its first screen. */
export interface DeviceQuestions {
  /** Android's API level; the platform is asked once, its answer kept. Failures are not caught. */
  androidApiLevel(): Promise<number>;
  /**
   * On iOS asks the user's permission to track (App Tracking Transparency); every other platform
   * answers `notSupported` and asks nothing. Failures are not caught.
   */
  requestTrackingPermission(): Promise<TrackingStatus>;
}

interface AndroidDeviceInfo {
  version: { sdkInt: number };
}

/** The device questions answered through the native channels of a device of kind `kind()`. */
export function channelDeviceQuestions(
  kind: () => DeviceKind,
  channels: Pick<NativeChannels, 'deviceInfo' | 'trackingAuthorization'>,
): DeviceQuestions {
  let deviceInfo: AndroidDeviceInfo | undefined;
  return {
    async androidApiLevel() {
      deviceInfo ??= await channels.deviceInfo.invoke<AndroidDeviceInfo>('getAndroidDeviceInfo');
      return deviceInfo.version.sdkInt;
    },
    async requestTrackingPermission() {
      if (kind() !== 'ios') return TrackingStatus.notSupported;
      const { status } = await channels.trackingAuthorization.invoke<{ status: TrackingStatus }>(
        'requestTrackingAuthorization',
      );
      return status;
    },
  };
}
