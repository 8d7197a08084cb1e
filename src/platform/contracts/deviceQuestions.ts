import type { DeviceKind } from './deviceKind';
import { TrackingStatus, type NativeChannels } from './nativeContract';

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

/** The device questions answered through the native channels of a device of kind `kind()`. */
export function channelDeviceQuestions(
  kind: () => DeviceKind,
  channels: Pick<NativeChannels, 'deviceInfo' | 'trackingAuthorization'>,
): DeviceQuestions {
  let apiLevel: number | undefined;
  return {
    async androidApiLevel() {
      apiLevel ??= (await channels.deviceInfo.getAndroidDeviceInfo()).version.sdkInt;
      return apiLevel;
    },
    async requestTrackingPermission() {
      if (kind() !== 'ios') return TrackingStatus.notSupported;
      const { status } = await channels.trackingAuthorization.requestTrackingAuthorization();
      return status;
    },
  };
}
