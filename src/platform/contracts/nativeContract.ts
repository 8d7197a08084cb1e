import type { DeviceKind } from './deviceKind';

/** The platform's answer to the tracking prompt; every platform but iOS is `notSupported`. */
export const TrackingStatus = {
  notDetermined: 0,
  restricted: 1,
  denied: 2,
  authorized: 3,
  notSupported: 4,
} as const;

export type TrackingStatus = (typeof TrackingStatus)[keyof typeof TrackingStatus];

type PhoneKind = Exclude<DeviceKind, 'web'>;

/**
 * The app's own native plugins as the web side calls them: each method takes one object of named
 * arguments and answers one object. Both sides of the bridge follow `nativePlugins` below.
 */
export interface NativeChannels {
  flurry: {
    initializeFlurryBuilder(): Promise<void>;
    buildFlurryBuilder(args: { apiKey: string }): Promise<void>;
    setReportLocation(args: { reportLocation: boolean }): Promise<void>;
    setIncludeBackgroundSessionsInMetrics(args: {
      includeBackgroundSessionsInMetrics: boolean;
    }): Promise<void>;
    setDataSaleOptOut(args: { isOptOut: boolean }): Promise<void>;
    setUserId(args: { userId: string }): Promise<void>;
    setVersionName(args: { versionName: string }): Promise<void>;
    /** `code`: the SDK's event record status (1 recorded). */
    logEventWithParameters(args: {
      eventId: string;
      parameters: Record<string, string>;
    }): Promise<{ code?: number } | undefined>;
  };
  trackingAuthorization: {
    /** `status`: 0 not determined, 1 restricted, 2 denied, 3 authorized. */
    requestTrackingAuthorization(): Promise<{ status: TrackingStatus }>;
  };
  deviceInfo: {
    getAndroidDeviceInfo(): Promise<{ version: { sdkInt: number } }>;
  };
  wallpaper: {
    /**
     * `wallpaperLocation`: 1 home screen, 2 lock screen. `value`: 1 when the wallpaper was set, 0
     * when the device does not allow it (or, below Android 7, for the lock screen). What crosses
     * the bridge is not checked, so the answer is read with care.
     */
    setWallpaperFromFile(args: {
      filePath: string;
      wallpaperLocation: number;
    }): Promise<{ value?: unknown } | undefined>;
  };
}

export type ChannelName = keyof NativeChannels;

/** The methods of a channel, or of any of several channels. */
export type MethodName<C extends ChannelName> = C extends ChannelName
  ? keyof NativeChannels[C] & string
  : never;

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

type ArgsOf<M> = M extends (args: infer A) => unknown ? A : never;
type AnswerOf<M> = M extends (...args: never[]) => Promise<infer R> ? NonNullable<R> : never;

/** The dotted paths to the leaves of an answer ("version.sdkInt"). */
type AnswerPath<T> = T extends object
  ? {
      [K in keyof T & string]-?: unknown extends T[K]
        ? K
        : NonNullable<T[K]> extends Record<string, unknown>
          ? `${K}.${AnswerPath<NonNullable<T[K]>>}`
          : K;
    }[keyof T & string]
  : never;

/** The table's row for each typed method: its keys are those of its arguments and its answer. */
type ContractOf<Channels> = {
  readonly [C in keyof Channels]: Omit<NativePlugin, 'methods'> & {
    readonly methods: {
      readonly [M in keyof Channels[C]]: NativeMethod & {
        readonly args: readonly (keyof ArgsOf<Channels[C][M]> & string)[];
        readonly reply: readonly AnswerPath<AnswerOf<Channels[C][M]>>[];
      };
    };
  };
};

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
 * What the web side sends to the app's own native plugins and what they answer, key by key; the
 * compiler holds it to `NativeChannels`. The native sources are checked against it by
 * `nativeContract.test.ts`, the web side by the simulated device, which refuses any call that a
 * phone would refuse.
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
      logEventWithParameters: { args: ['eventId', 'parameters'], reply: ['code'] },
    },
  },
  trackingAuthorization: {
    name: 'TrackingAuthorization',
    platforms: ['ios'],
    methods: {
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
      setWallpaperFromFile: { args: ['filePath', 'wallpaperLocation'], reply: ['value'] },
    },
  },
} as const satisfies ContractOf<NativeChannels>;

/** Why a phone of this kind would refuse the call, or undefined when its native plugin serves it. */
export function refusal(
  channel: ChannelName,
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
