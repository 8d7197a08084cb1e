import type { DeviceQuestions } from './deviceQuestions';
import type { Clock } from '../../core';
import type { AdConsent } from './adConsent';
import type { AdSdk } from './adSdk';
import type { FirebaseSdk } from './firebase';
import type { HttpClient } from './http';
import type { DeviceKind } from './deviceKind';
import type { NativeChannels } from './nativeContract';

export type { DeviceKind };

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

/** How opening the app's store listing went. */
type StoreLaunchResult = 'storeOpened' | 'browserOpened' | 'errorOccurred';

/** Rating the app: the platform's in-app review sheet and the app's store listing. */
export interface RatingBridge {
  nativeReviewAvailable(): Promise<boolean>;
  /** Asks the platform for its review sheet; the platform decides whether it shows. */
  requestNativeReview(): Promise<void>;
  /** Opens the store page of `appId`; absent where the app has no store listing. */
  openStoreListing(appId: string | undefined): Promise<StoreLaunchResult>;
}

/** What a page shown in the in-app web view tells the app. */
interface WebViewEvents {
  /** The page has finished loading. */
  loaded(): void;
  /** The page called the script handler `name`. */
  scriptCall(name: string): void;
  /** The web view was closed outside the app (a phone browser's own close button). */
  closed(): void;
}

/**
 * Web pages shown inside the app. On the web a page calls a script handler with
 * `parent.postMessage({ handler: name }, '*')`.
 */
export interface InAppWebView {
  /**
   * Shows `url` in `host`, or over the app where the platform draws its own browser; returns the
   * call that closes it.
   */
  open(url: string, host: HTMLElement, events: WebViewEvents): () => void;
}

/** Restricts the orientations the screen may take. */
export interface OrientationControl {
  setAllowed(orientations: readonly DeviceOrientation[]): Promise<void>;
}

/** The phone shell's native launch screen, which stays up until the app is live. */
interface LaunchScreen {
  hide(): Promise<void>;
}

type Unsubscribe = () => void;

/** The app going to the background and coming back. */
export interface AppLifecycle {
  onPause(listener: () => void): Unsubscribe;
  onResume(listener: () => void): Unsubscribe;
}

/** Android's hardware back; the browser's back is handled through history by the shell. */
interface SystemBack {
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

/** What became of a picture handed to the photo library. */
type PictureSaveResult = 'saved' | 'refused';

/** The phone's photo library; in a browser, its downloads. */
export interface PhotoLibrary {
  /**
   * Puts the whole file of the asset into the library as `fileName`, in the album `album` where the
   * platform keeps an app's pictures in one, asking the user for access first where the platform
   * wants that. Answers 'refused' when access is denied; fails on any other fault.
   */
  savePicture(picture: {
    assetPath: string;
    fileName: string;
    album: string;
  }): Promise<PictureSaveResult>;
  /** Opens the app's page of the system settings, where access can be given; none in a browser. */
  openAppSettings(): Promise<void>;
}

/** Files in the app's temporary directory. */
export interface TemporaryFiles {
  /** Fails with "Unable to get temporary directory" when the device has none. */
  temporaryDirectory(): Promise<string>;
  /** Replaces the file whole: a reader finds the old content or the new, never part of it. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
}

/** The picture assets packaged with the app. */
export interface AssetReader {
  /** Address the web view loads the asset from. */
  url(assetPath: string): string;
  /** Whole file; fails with a `MissingAssetError` when it is missing. */
  read(assetPath: string): Promise<Uint8Array>;
}

/** Kinds of connection the device reports. */
export type ConnectivityKind =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's connection, and whether the internet is reachable through it. */
export interface Connectivity {
  /** Tells `listener` the new kind on every change of connection. */
  onChange(listener: (kind: ConnectivityKind) => void): Unsubscribe;
  /**
   * Resolves once a well-known public host has answered, standing in for a DNS look-up of it;
   * fails with a `NetworkError` when the host cannot be reached.
   */
  probe(): Promise<void>;
}

/** Everything the app reaches outside itself. Start-up builds one and hands it down. */
export interface Platform extends DeviceQuestions {
  readonly kind: DeviceKind;
  /** The device's preferred locales as BCP 47 tags, most preferred first. */
  preferredLocales(): readonly string[];
  readonly preferences: PreferenceStore;
  readonly urlLauncher: UrlLauncher;
  readonly rating: RatingBridge;
  readonly webView: InAppWebView;
  readonly orientation: OrientationControl;
  readonly launchScreen: LaunchScreen;
  readonly lifecycle: AppLifecycle;
  readonly systemBack: SystemBack;
  readonly share: ShareSheet;
  readonly photoLibrary: PhotoLibrary;
  readonly files: TemporaryFiles;
  readonly assets: AssetReader;
  readonly connectivity: Connectivity;
  readonly channels: NativeChannels;
  readonly http: HttpClient;
  readonly adSdk: AdSdk;
  /** The ad network's consent service, asked before any ad is requested. */
  readonly adConsent: AdConsent;
  readonly firebase: FirebaseSdk;
  readonly clock: Clock;
}
