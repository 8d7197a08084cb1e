import { Emitter, systemClock, type Clock } from '../../core';
import type {
  ChannelName,
  ConnectivityKind,
  DeviceKind,
  DeviceOrientation,
  MethodName,
  NativeChannels,
  Platform,
  PreferenceValue,
  AdapterStatus,
  HttpResponse,
} from '../contracts';
import { fetchHttpClient, sandboxedFrameWebView, webAssetReader, webPhotoLibrary } from '../web';
import {
  channelDeviceQuestions,
  LAST_STORAGE_PERMISSION_API,
  NetworkError,
  refusal,
  refuseLongText,
  withNetworkTimeout,
} from '../contracts';
import { CoveringBackKey } from './backKey';
import { testAdSdk } from './testAds';
import { defaultSettings } from './defaultSettings';
import { testConsent, type ConsentAnswer, type KeptConsent } from './testConsent';

/** One call the app made to the device. */
export interface RecordedCall {
  component: string;
  method: string;
  args?: unknown;
}

export type ChannelHandler = (args: Record<string, unknown>) => unknown;
export type HttpHandler = (url: string) => HttpResponse | Promise<HttpResponse>;

/** How the wallpaper service answers: a reply value, a reply without one, or a platform error. */
export type WallpaperReply = number | 'none' | 'error';

/**
 * The app's access to the photo library: given, refused, or not asked for yet (the user then
 * allows it when asked).
 */
type PhotoAccess = 'granted' | 'denied' | 'prompt';

/** Switchable behaviour of the device; every field can be changed while the app runs. */
export interface SimulatedDeviceSettings {
  kind: DeviceKind;
  /** Android API level reported by the device-information channel. */
  apiLevel: number;
  locales: string[];
  /** Whether the URL launcher can open web addresses. */
  canOpenUrls: boolean;
  /** Whether the rating bridge offers the in-app review sheet (never on the web kind). */
  nativeReview: boolean;
  temporaryDirectoryAvailable: boolean;
  /** Writing a file fails as it does on a full storage, and nothing is written. */
  storageFull: boolean;
  shareFails: boolean;
  /** The wallpaper service's answer to every call. */
  wallpaperReply: WallpaperReply;
  /** Access to the photo library, on iOS and on Android 9 and earlier (later ones ask nothing). */
  photos: PhotoAccess;
  /** The photo library fails to take a picture. */
  saveFails: boolean;
  /** Every HTTP request and the reachability probe fail as they do without a network. */
  offline: boolean;
  /**
   * Index answered by the tracking-authorisation prompt on iOS: 0 not determined, 1 restricted,
   * 2 denied, 3 authorized.
   */
  trackingStatus: number;
  /** Whether ad loads fill; false makes every banner and interstitial load fail. */
  adsFill: boolean;
  /** Interstitials fail to show instead of opening. */
  adShowFails: boolean;
  /** False leaves the ad SDK's initialisation without an answer, forever. */
  adInitAnswers: boolean;
  /** The ad SDK's initialisation fails with an error. */
  adInitFails: boolean;
  /** The mediation adapters the ad SDK's initialisation reports. */
  adapters: AdapterStatus[];
  /**
   * How the ad network's consent service answers: consent not required, required (the form is
   * shown until a choice is made), obtained on an earlier launch, a failed request, or none.
   */
  consent: ConsentAnswer;
  /** The consent service asks the app for a way back to the choice (the privacy options form). */
  privacyOptionsRequired: boolean;
}

/**
 * Names that code looking at a channel asks for without calling a method: whether it is a promise,
 * a React element or has its own JSON form.
 */
const NOT_METHODS = new Set(['then', '$$typeof', 'toJSON']);

const TEMPORARY_DIRECTORY = '/data/user/0/app/cache';

/**
 * An in-memory phone for the preview build and for tests: it answers like the real platform,
 * records every call it receives and can be switched into faults.
 */
export class SimulatedDevice {
  readonly settings: SimulatedDeviceSettings;
  readonly calls: RecordedCall[] = [];
  readonly files = new Map<string, Uint8Array>();
  readonly preferences: Map<string, PreferenceValue>;
  allowedOrientations: readonly DeviceOrientation[] = [];
  readonly #pause = new Emitter();
  readonly #resume = new Emitter();
  readonly #back = new Emitter();
  readonly #backKey = new CoveringBackKey();
  readonly #handlers = new Map<string, ChannelHandler>();
  readonly #connectivity = new Emitter<ConnectivityKind>();
  /** The user's ad consent as the consent service keeps it; the ad SDK reads it per request. */
  readonly #keptConsent: KeptConsent = { choice: undefined };
  #httpHandler: HttpHandler | undefined;

  constructor(
    settings: Partial<SimulatedDeviceSettings> = {},
    preferences: Iterable<[string, PreferenceValue]> = [],
  ) {
    this.settings = { ...defaultSettings, ...settings };
    this.preferences = new Map(preferences);
    this.answer('deviceInfo', 'getAndroidDeviceInfo', () => ({
      version: { sdkInt: this.settings.apiLevel },
    }));
    this.answer('trackingAuthorization', 'requestTrackingAuthorization', () => ({
      status: this.settings.trackingStatus,
    }));
    this.answer('flurry', 'logEventWithParameters', () => ({ code: 1 }));
    this.answer('wallpaper', 'setWallpaperFromFile', ({ filePath }) => {
      // As the phone's plugin does, once dot segments are resolved: files of the cache folder only.
      const path = String(filePath);
      if (
        !path.startsWith('/') ||
        !new URL(`file://${path}`).pathname.startsWith(`${TEMPORARY_DIRECTORY}/`)
      ) {
        throw new Error(
          `setWallpaperFromFile only takes a file in the app's cache folder, not ${path}`,
        );
      }
      const reply = this.settings.wallpaperReply;
      if (reply === 'error') throw new Error('The wallpaper service failed');
      return reply === 'none' ? {} : { value: reply };
    });
  }

  /** Makes `channel.method` reply with what `handler` returns (or throws). */
  answer<C extends ChannelName>(channel: C, method: MethodName<C>, handler: ChannelHandler): void {
    this.#handlers.set(`${channel}.${method}`, handler);
  }

  /**
   * Answers the app's HTTP requests in place of the network, as unit tests need; without it they
   * go out through `fetch`, where a browser test intercepts them.
   */
  answerHttp(handler: HttpHandler): void {
    this.#httpHandler = handler;
  }

  /** Calls recorded for one component, optionally for one method. */
  callsOf(component: string, method?: string): RecordedCall[] {
    return this.calls.filter((c) => c.component === component && (!method || c.method === method));
  }

  /** In the preview, the browser's back is the hardware back for what covers the app too. */
  takeBrowserBack(win: Window): void {
    this.#backKey.attach(win);
  }

  pause(): void {
    this.#pause.emit();
  }

  resume(): void {
    this.#resume.emit();
  }

  /** Android's hardware back: it goes to what covers the app (a full-screen ad) before the app. */
  pressBack(): void {
    if (!this.#backKey.press()) this.#back.emit();
  }

  /** Reports a change of connection, as the phone does when it joins or leaves a network. */
  changeConnectivity(kind: ConnectivityKind): void {
    this.#connectivity.emit(kind);
  }

  #record(component: string, method: string, args?: unknown): void {
    this.calls.push(args === undefined ? { component, method } : { component, method, args });
  }

  /**
   * The channel as a phone's plugin proxy has it: any method can be called, and the ones the
   * phone's native plugin lacks are refused as the phone refuses them.
   */
  #channel<C extends ChannelName>(name: C): NativeChannels[C] {
    const call = async (method: string, args: Record<string, unknown> = {}) => {
      this.#record(name, method, args);
      const refused = refusal(name, this.settings.kind, method, args);
      if (refused) throw new Error(refused);
      const handler = this.#handlers.get(`${name}.${method}`);
      return handler ? await handler(args) : {};
    };
    return new Proxy({} as NativeChannels[C], {
      get: (_target, method) =>
        typeof method === 'string' && !NOT_METHODS.has(method)
          ? (args?: Record<string, unknown>) => call(method, args)
          : undefined,
    });
  }

  /**
   * The photo library: it asks for access where the phone would, records each picture it takes
   * (with its album on Android, where the app keeps one) and, on the web kind, downloads it.
   */
  #photoLibrary(baseUrl: string): Platform['photoLibrary'] {
    const settings = this.settings;
    const assets = webAssetReader(baseUrl);
    const asksAccess = () =>
      settings.kind === 'ios' ||
      (settings.kind === 'android' && settings.apiLevel <= LAST_STORAGE_PERMISSION_API);
    return {
      savePicture: async (picture) => {
        const { assetPath, fileName, album } = picture;
        if (asksAccess() && settings.photos === 'prompt') {
          this.#record('photoLibrary', 'requestAccess');
          settings.photos = 'granted';
        }
        if (asksAccess() && settings.photos === 'denied') {
          this.#record('photoLibrary', 'refused', { fileName });
          return 'refused';
        }
        if (settings.kind === 'web') {
          this.#record('photoLibrary', 'download', { fileName });
          return webPhotoLibrary(assets, document).savePicture(picture);
        }
        const { length: size } = await assets.read(assetPath);
        if (settings.saveFails) throw new Error('The photo library could not take the picture');
        this.#record(
          'photoLibrary',
          'savePicture',
          settings.kind === 'android' ? { album, fileName, size } : { fileName, size },
        );
        return 'saved';
      },
      openAppSettings: async () => this.#record('photoLibrary', 'openAppSettings'),
    };
  }

  /** The platform object the app runs on. */
  platform(baseUrl: string, clock: Clock = systemClock): Platform {
    const settings = this.settings;
    const network = fetchHttpClient(clock);
    const channels = {
      flurry: this.#channel('flurry'),
      trackingAuthorization: this.#channel('trackingAuthorization'),
      deviceInfo: this.#channel('deviceInfo'),
      wallpaper: this.#channel('wallpaper'),
    };
    return {
      get kind() {
        return settings.kind;
      },
      preferredLocales: () => this.settings.locales,
      preferences: {
        get: async (key) => this.preferences.get(key),
        set: async (key, value) => {
          this.#record('preferences', 'set', { key, value });
          this.preferences.set(key, value);
        },
        remove: async (key) => {
          this.#record('preferences', 'remove', { key });
          this.preferences.delete(key);
        },
      },
      urlLauncher: {
        canOpen: async (url) => {
          this.#record('urlLauncher', 'canOpen', { url });
          return this.settings.canOpenUrls && /^https?:/i.test(url);
        },
        open: async (url) => this.#record('urlLauncher', 'open', { url }),
      },
      rating: {
        nativeReviewAvailable: async () => {
          this.#record('rating', 'nativeReviewAvailable');
          return this.settings.kind !== 'web' && this.settings.nativeReview;
        },
        requestNativeReview: async () => this.#record('rating', 'requestNativeReview'),
        openStoreListing: async (appId) => {
          this.#record('rating', 'openStoreListing', { appId });
          return appId ? 'storeOpened' : 'errorOccurred';
        },
      },
      webView: {
        open: (url, host, events) => {
          this.#record('webView', 'open', { url });
          return sandboxedFrameWebView.open(url, host, events);
        },
      },
      orientation: {
        setAllowed: async (orientations) => {
          this.#record('orientation', 'setAllowed', { orientations });
          this.allowedOrientations = orientations;
        },
      },
      launchScreen: {
        hide: async () => this.#record('launchScreen', 'hide'),
      },
      lifecycle: { onPause: this.#pause.listen, onResume: this.#resume.listen },
      systemBack: {
        onBack: this.#back.listen,
        exitApp: async () => this.#record('systemBack', 'exitApp'),
      },
      share: {
        shareFiles: async (paths, anchor) => {
          this.#record('share', 'shareFiles', anchor ? { paths, anchor } : { paths });
          if (this.settings.shareFails) throw new Error('Share failed');
        },
      },
      photoLibrary: this.#photoLibrary(baseUrl),
      files: {
        temporaryDirectory: async () => {
          if (!this.settings.temporaryDirectoryAvailable) {
            throw new Error('Unable to get temporary directory');
          }
          return TEMPORARY_DIRECTORY;
        },
        writeFile: async (path, bytes) => {
          this.#record('files', 'writeFile', { path, size: bytes.length });
          if (this.settings.storageFull) throw new Error('No space left on device');
          this.files.set(path, bytes.slice());
        },
        readFile: async (path) => {
          const bytes = this.files.get(path);
          if (!bytes) throw new Error(`No such file: ${path}`);
          return bytes.slice();
        },
      },
      assets: webAssetReader(baseUrl),
      connectivity: {
        onChange: (listener) => {
          this.#record('connectivity', 'onChange');
          return this.#connectivity.listen(listener);
        },
        probe: async () => {
          this.#record('connectivity', 'probe');
          if (this.settings.offline) throw new NetworkError('socket', 'The device is offline');
        },
      },
      channels,
      ...channelDeviceQuestions(() => settings.kind, channels),
      http: {
        get: async (url, limits, headers = {}) => {
          this.#record('http', 'get', { url, ...(Object.keys(headers).length ? { headers } : {}) });
          if (this.settings.offline) throw new NetworkError('socket', 'The device is offline');
          const handler = this.#httpHandler;
          if (!handler) return network.get(url, limits, headers);
          const response = await withNetworkTimeout(
            Promise.resolve(url).then(handler),
            limits.timeoutMs,
            clock,
          );
          refuseLongText(response.body, limits.maxBodyBytes);
          return response;
        },
      },
      adSdk: testAdSdk(
        settings,
        (method, args) => this.#record('adSdk', method, args),
        this.#backKey,
        () => this.#keptConsent.choice !== 'refused',
      ),
      adConsent: testConsent(
        settings,
        (method, args) => this.#record('adConsent', method, args),
        this.#backKey,
        this.#keptConsent,
      ),
      firebase: {
        initialize: async () => {
          this.#record('firebase', 'initialize');
          if (this.settings.kind === 'web') {
            throw new Error('Firebase has no platform configuration on the web');
          }
        },
        setCurrentScreen: async (screenName) =>
          this.#record('firebase', 'setCurrentScreen', { screenName }),
      },
      clock,
    };
  }
}
