import { Capacitor, registerPlugin } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { Share } from '@capacitor/share';
import { systemClock } from '../../core';
import type {
  AssetReader,
  ChannelName,
  DeviceKind,
  NativeChannels,
  PhotoLibrary,
  OrientationControl,
  Platform,
  PreferenceStore,
  TemporaryFiles,
  UrlLauncher,
} from '../contracts';
import {
  webAssetReader,
  webPhotoLibrary,
  webShareSheet,
  pageVisibilityLifecycle,
  fetchHttpClient,
  webAdConsent,
  webAdSdk,
  sandboxedFrameWebView,
} from '../web';
import { capacitorConnectivity } from './connectivity';
import { fromBase64, toBase64 } from './base64';
import { nativeHttpClient } from './nativeHttp';
import { admobConsent } from './admobConsent';
import { admobSdk } from './admobSdk';
import { capacitorFirebase } from './capacitorFirebase';
import { channelDeviceQuestions, nativePlugins, SHARED_CACHE_FOLDER } from '../contracts';
import { capacitorRating } from './capacitorRating';
import { browserWebView } from './browserWebView';

/** The app's own native plugin behind `channel`, typed by the contract both sides follow. */
const nativePlugin = <C extends ChannelName>(channel: C) =>
  registerPlugin<NativeChannels[C]>(nativePlugins[channel].name);

/** Values are stored as JSON so numbers and booleans come back with their type. */
const preferences: PreferenceStore = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    // The plugin answers null for an absent key; callers of the store see undefined instead.
    if (value === null) return undefined;
    try {
      const parsed: unknown = JSON.parse(value);
      // The stored text 7 comes back as a number and a quoted "7" as a string. Lists, objects and
      // a JSON null are not preference values, so their raw text is returned: [1] reads as the
      // text "[1]".
      return typeof parsed === 'string' || typeof parsed === 'number' || typeof parsed === 'boolean'
        ? parsed
        : value;
    } catch {
      // Text that is not JSON was not written by `set`; it is returned as it stands instead of
      // failing the read.
      return value;
    }
  },
  set: (key, value) => Preferences.set({ key, value: JSON.stringify(value) }),
  remove: (key) => Preferences.remove({ key }),
};

function urlLauncher(kind: DeviceKind): UrlLauncher {
  return {
    async canOpen(url) {
      if (kind === 'web') return /^https?:/i.test(url);
      return (await AppLauncher.canOpenUrl({ url })).value;
    },
    async open(url) {
      if (kind === 'web') {
        // An outside page gets neither a handle on this window nor the app's address.
        window.open(url, '_blank', 'noopener,noreferrer');
        return;
      }
      await Browser.open({ url });
    },
  };
}

function orientationControl(kind: DeviceKind): OrientationControl {
  return {
    async setAllowed(orientations) {
      // True for an empty list as well, which therefore locks to portrait.
      const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
      try {
        if (portraitOnly) await ScreenOrientation.lock({ orientation: 'portrait' });
        else await ScreenOrientation.unlock();
      } catch (error) {
        // A browser tab locks its orientation only in full screen, if at all: its refusal is
        // how a browser answers, not a fault of the app.
        if (kind !== 'web') throw error;
      }
    },
  };
}

const stripFileScheme = (uri: string) => uri.replace(/^file:\/\//, '');

const files: TemporaryFiles = {
  async temporaryDirectory() {
    try {
      return stripFileScheme(
        (await Filesystem.getUri({ directory: Directory.Cache, path: SHARED_CACHE_FOLDER })).uri,
      );
    } catch {
      throw new Error('Unable to get temporary directory');
    }
  },
  async writeFile(path, bytes) {
    // Written beside the file, then renamed over it. Binary data goes as base64, with no encoding.
    const partial = `${path}.part`;
    // `recursive` creates missing parent folders. A write that fails midway leaves the file at
    // `path` as it was, since the bytes so far went to a name such as a.jpg.part.
    await Filesystem.writeFile({ path: partial, data: toBase64(bytes), recursive: true });
    await Filesystem.rename({ from: partial, to: path });
  },
  async readFile(path) {
    const { data } = await Filesystem.readFile({ path });
    // The native side returns base64 text, the web implementation a Blob.
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
};

/** The phone's photo library, whose plugins load with the first picture saved. */
function photoLibrary(kind: 'android' | 'ios', assets: AssetReader): PhotoLibrary {
  const library = () =>
    import('./capacitorPhotoLibrary').then((module) =>
      module.capacitorPhotoLibrary(kind, assets, files),
    );
  return {
    savePicture: async (picture) => (await library()).savePicture(picture),
    openAppSettings: async () => (await library()).openAppSettings(),
  };
}

/** The platform of a phone: Capacitor's plugins, and their web fallbacks in a plain browser. */
export function createCapacitorPlatform(baseUrl: string): Platform {
  const kind = Capacitor.getPlatform() as DeviceKind;
  const assets = webAssetReader(baseUrl);
  const channels: NativeChannels = {
    flurry: nativePlugin('flurry'),
    trackingAuthorization: nativePlugin('trackingAuthorization'),
    deviceInfo: nativePlugin('deviceInfo'),
    wallpaper: nativePlugin('wallpaper'),
  };
  return {
    kind,
    preferredLocales: () => navigator.languages,
    preferences,
    urlLauncher: urlLauncher(kind),
    rating: capacitorRating(kind),
    webView: kind === 'web' ? sandboxedFrameWebView : browserWebView,
    // A browser shows no launch screen.
    launchScreen: { hide: () => (kind === 'web' ? Promise.resolve() : SplashScreen.hide()) },
    orientation: orientationControl(kind),
    lifecycle:
      kind === 'web'
        ? pageVisibilityLifecycle(document)
        : {
            onPause(listener) {
              const handle = App.addListener('pause', listener);
              return () => void handle.then((h) => h.remove());
            },
            onResume(listener) {
              const handle = App.addListener('resume', listener);
              return () => void handle.then((h) => h.remove());
            },
          },
    systemBack: {
      onBack(listener) {
        const handle = App.addListener('backButton', listener);
        return () => void handle.then((h) => h.remove());
      },
      exitApp: () => App.exitApp(),
    },
    // Capacitor's web Share drops files; the share plugin takes file URLs.
    share:
      kind === 'web'
        ? webShareSheet(files, navigator, document)
        : {
            async shareFiles(paths) {
              await Share.share({ files: paths.map((path) => `file://${path}`) });
            },
          },
    photoLibrary: kind === 'web' ? webPhotoLibrary(assets, document) : photoLibrary(kind, assets),
    files,
    assets,
    connectivity: capacitorConnectivity(systemClock),
    channels,
    ...channelDeviceQuestions(() => kind, channels),
    http: kind === 'web' ? fetchHttpClient(systemClock) : nativeHttpClient(systemClock),
    adSdk: kind === 'web' ? webAdSdk : admobSdk(),
    adConsent: kind === 'web' ? webAdConsent : admobConsent,
    firebase: capacitorFirebase(kind),
    clock: systemClock,
  };
}
