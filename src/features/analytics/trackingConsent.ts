import type { Platform } from '../../platform';

/** The platform's answer to the tracking prompt; every platform but iOS is `notSupported`. */
export const TrackingStatus = {
  notDetermined: 0,
  restricted: 1,
  denied: 2,
  authorized: 3,
  notSupported: 4,
} as const;

export type TrackingStatus = (typeof TrackingStatus)[keyof typeof TrackingStatus];

/** On iOS asks the user's permission to track (App Tracking Transparency); failures are not caught. */
export async function requestTrackingPermission(
  platform: Pick<Platform, 'kind' | 'channels'>,
): Promise<TrackingStatus> {
  if (platform.kind !== 'ios') return TrackingStatus.notSupported;
  const { status } = await platform.channels.trackingAuthorization.invoke<{
    status: TrackingStatus;
  }>('requestTrackingAuthorization');
  return status;
}
