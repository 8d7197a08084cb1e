import type { Clock } from '../core';

/** The kind of device the app runs on. */
export type DeviceKind = 'android' | 'ios' | 'web';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export type PreferenceValue = string | number | boolean;

/** Typed key-value store kept on the device across launches. */
export interface PreferenceStore {
  get(key: string): Promise<PreferenceValue | undefined>;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Opens addresses outside the app (the browser for web addresses). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** Restricts the orientations the screen may take. */
export interface OrientationControl {
  setAllowed(orientations: readonly DeviceOrientation[]): Promise<void>;
}

export type Unsubscribe = () => void;

/** The app going to the background and coming back. */
export interface AppLifecycle {
  onPause(listener: () => void): Unsubscribe;
  onResume(listener: () => void): Unsubscribe;
}

/** Android's hardware back; the browser's back is handled through history by the shell. */
export interface SystemBack {
  onBack(listener: () => void): Unsubscribe;
  /** Leaves the app, as back on the first screen does on Android. */
  exitApp(): Promise<void>;
}

export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The platform share sheet. */
export interface ShareSheet {
  shareFiles(paths: readonly string[], anchor?: ScreenRect): Promise<void>;
}

/** Files in the app's temporary directory. */
export interface TemporaryFiles {
  /** Fails with "Unable to get temporary directory" when the device has none. */
  temporaryDirectory(): Promise<string>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
}

/** The picture assets packaged with the app. */
export interface AssetReader {
  /** Address the web view loads the asset from. */
  url(assetPath: string): string;
  /** Whole file; fails with "Unable to load asset: " + path when it is missing. */
  read(assetPath: string): Promise<Uint8Array>;
}

/** A named native plugin whose methods take one object of named arguments. */
export interface MethodChannel {
  invoke<R = unknown>(method: string, args?: Record<string, unknown>): Promise<R>;
}

/** Method channels to native code that no published plugin covers. */
export interface NativeChannels {
  flurry: MethodChannel;
  trackingAuthorization: MethodChannel;
  deviceInfo: MethodChannel;
  wallpaper: MethodChannel;
}

/** Everything the app reaches outside itself. Start-up builds one and hands it down. */
export interface Platform {
  readonly kind: DeviceKind;
  /** The device's preferred locales as BCP 47 tags, most preferred first. */
  preferredLocales(): readonly string[];
  readonly preferences: PreferenceStore;
  readonly urlLauncher: UrlLauncher;
  readonly orientation: OrientationControl;
  readonly lifecycle: AppLifecycle;
  readonly systemBack: SystemBack;
  readonly share: ShareSheet;
  readonly files: TemporaryFiles;
  readonly assets: AssetReader;
  readonly channels: NativeChannels;
  readonly clock: Clock;
}
