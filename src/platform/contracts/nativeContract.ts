import type { DeviceKind, NativeChannels } from './platform';

type PhoneKind = Exclude<DeviceKind, 'web'>;

/** One method of a native plugin: the keys of its one argument object and of its answer. */
export interface NativeMethod {
  readonly args: readonly string[];
  /** Keys of the answer; a dot reaches into a nested object ("version.sdkInt"). */
  readonly reply: readonly string[];
  /** Where the method exists, when that is not everywhere its plugin exists. */
  readonly platforms?: readonly PhoneKind[];
}

/** A plugin of the app's own native code, registered under `name` on both sides of the bridge. */
export interface NativePlugin {
  readonly name: string;
  readonly platforms: readonly PhoneKind[];
  readonly methods: Readonly<Record<string, NativeMethod>>;
}

/**
 * The folder of the app's cache that shares and crops are written to, and the only one the Android
 * shell's file provider hands out (android/app/src/main/res/xml/file_paths.xml).
 */
export const SHARED_CACHE_FOLDER = 'shared';

/**
 * The last Android version (9) that needs the storage permission to put a picture into the photo
 * library; the manifest limits the permission to it by `maxSdkVersion`.
 */
export const LAST_STORAGE_PERMISSION_API = 28;

/**
 * What the web side sends to the app's own native plugins and what they answer. The native sources
 * are checked against it by `nativeContract.test.ts`, the web side by the simulated device, which
 * refuses any call that a phone would refuse.
 */
export const nativePlugins = {
  flurry: {
    name: 'Flurry',
    platforms: ['android', 'ios'],
    methods: {
      initializeFlurryBuilder: { args: [], reply: [] },
      buildFlurryBuilder: { args: ['apiKey'], reply: [] },
      setReportLocation: { args: ['reportLocation'], reply: [], platforms: ['android'] },
      setIncludeBackgroundSessionsInMetrics: {
        args: ['includeBackgroundSessionsInMetrics'],
        reply: [],
      },
      setDataSaleOptOut: { args: ['isOptOut'], reply: [] },
      setUserId: { args: ['userId'], reply: [] },
      setVersionName: { args: ['versionName'], reply: [] },
      /** `code`: the SDK's event record status (1 recorded). */
      logEventWithParameters: { args: ['eventId', 'parameters'], reply: ['code'] },
    },
  },
  trackingAuthorization: {
    name: 'TrackingAuthorization',
    platforms: ['ios'],
    methods: {
      /** `status`: 0 not determined, 1 restricted, 2 denied, 3 authorized. */
      requestTrackingAuthorization: { args: [], reply: ['status'] },
    },
  },
  deviceInfo: {
    name: 'DeviceInfo',
    platforms: ['android'],
    methods: { getAndroidDeviceInfo: { args: [], reply: ['version.sdkInt'] } },
  },
  wallpaper: {
    name: 'Wallpaper',
    platforms: ['android'],
    methods: {
      /**
       * `wallpaperLocation`: 1 home screen, 2 lock screen. `value`: 1 when the wallpaper was set,
       * 0 when the device does not allow it (or, below Android 7, for the lock screen).
       */
      setWallpaperFromFile: { args: ['filePath', 'wallpaperLocation'], reply: ['value'] },
    },
  },
} as const satisfies Record<keyof NativeChannels, NativePlugin>;

/** Why a phone of this kind would refuse the call, or undefined when its native plugin serves it. */
export function refusal(
  channel: keyof NativeChannels,
  kind: DeviceKind,
  method: string,
  args: Record<string, unknown>,
): string | undefined {
  const plugin: NativePlugin = nativePlugins[channel];
  if (!Object.hasOwn(plugin.methods, method)) return `${plugin.name} has no method ${method}`;
  const { args: keys, platforms = plugin.platforms } = plugin.methods[method]!;
  if (!platforms.some((platform) => platform === kind)) {
    return `${plugin.name}.${method} is not implemented on ${kind}`;
  }
  const sent = Object.keys(args);
  if (sent.length !== keys.length || !keys.every((key) => sent.includes(key))) {
    return `${plugin.name}.${method} takes {${keys.join(', ')}}, not {${sent.join(', ')}}`;
  }
  return undefined;
}
