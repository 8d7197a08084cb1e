// The values that make an app this app, from the two files the project keeps of it: the creator's
// settings (assets/app-settings.json, checked against app-config.schema.json) and the asset layout
// (assets/asset-layout.json: routes, galleries and picture assets as create-app laid them out).
// The generated configuration module is written from these values, and the build and the identity
// script read them here, from the same two files.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { appTheme } from './theme-colours.mjs';

export const SETTINGS_FILE = 'assets/app-settings.json';
export const LAYOUT_FILE = 'assets/asset-layout.json';
/** The app icon's source picture, committed like the other pictures. */
export const ICON_SOURCE = 'assets/app-icon.png';
/** This builder's version, shown on the About page and stamped on crash reports. */
const BUILDER_VERSION = '2.50.1';
/** iOS's question before the first picture goes into Photos, when the settings give none. */
export const PHOTO_LIBRARY_USAGE = 'Saves the wallpapers you choose to your photo library.';
/** iOS's question with the tracking request the ads need, when the settings give none. */
const TRACKING_USAGE = 'Your data will be used to show you ads that suit you better.';

const hex = (argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The theme's background colour as "#rrggbb", behind the icon on every target. */
export const iconBackground = (theme) => hex(theme.scheme.background);

/**
 * An activity's switches: its own settings where given, else `shown`; ads only where the app has
 * units of that kind.
 */
function activitySwitches(own = {}, units, { search, shown = true }) {
  return {
    searchType: search ? 'activities' : 'none',
    bannerAdsEnabled: units.bannerAds && (own.bannerAds ?? shown),
    interstitialAdsEnabled: units.interstitialAds && (own.interstitialAds ?? shown),
    menuActions: own.menuActions ?? [],
  };
}

/** The settings of the gallery of `folder`: a collection's entry, or `gallery` for the top level. */
const gallerySettings = (app, folder) =>
  folder ? app.collections?.find((entry) => entry.folder === folder) : app.gallery;

/** Whether the app offers search: as the settings say, else once it has two or more galleries. */
export const searchOn = (app, galleryCount) => app.search ?? galleryCount >= 2;

/**
 * The generated values of an app described by a creator's settings (`app`), whose pictures sit at
 * `layout`'s routes and assets. Without ad unit ids the app shows no ads; search is on by default
 * once the app has two or more galleries; favourites and saving are on unless the file turns them
 * off.
 */
export function configValues(app, layout, { signingKey = '' } = {}) {
  const ads = app.ads ?? {};
  const units = {
    bannerAds: (ads.bannerUnitIds ?? []).length > 0,
    interstitialAds: (ads.interstitialUnitIds ?? []).length > 0,
  };
  const search = searchOn(app, layout.galleries.length);
  const about = app.about ?? {};
  return {
    displayName: app.displayName,
    appVersion: app.version,
    buildNumber: app.buildNumber,
    packageId: app.appId,
    builderVersion: BUILDER_VERSION,
    companyName: app.companyName,
    hubUrl: app.developerPage,
    projectId: app.analytics.projectId ?? '',
    ...appTheme(app.theme),
    interstitialIntervalMs: (ads.interstitialIntervalSeconds ?? 120) * 1000,
    dashboardRoute: layout.dashboardRoute,
    dashboard: activitySwitches(app.dashboard, units, { search }),
    galleries: layout.galleries.map(({ folder, route, title, tileImage }) => ({
      routePath: route,
      title,
      tileImage,
      ...activitySwitches(gallerySettings(app, folder), units, { search }),
    })),
    about: {
      ...activitySwitches(about, units, { search: false, shown: false }),
      aboutText: about.text ?? '',
    },
    dashboardTileImage: layout.galleries[0].tileImage,
    drawerHeaderImage: layout.drawerHeaderImage,
    iconSource: ICON_SOURCE,
    bannerAdUnitIds: ads.bannerUnitIds ?? [],
    interstitialAdUnitIds: ads.interstitialUnitIds ?? [],
    adConsent: ads.consent ?? Boolean(ads.bannerUnitIds?.length || ads.interstitialUnitIds?.length),
    analyticsBaseUrl: app.analytics.baseUrl,
    analyticsAppKey: app.analytics.appKey,
    analyticsSigningKey: signingKey,
    gamificationBaseUrl: app.gamification?.baseUrl ?? '',
    flurryAndroidKey: app.flurry.androidKey,
    flurryIosKey: app.flurry.iosKey,
    crashReportingUserId: app.crashReporting.userId ?? '',
    crashReportingDsn: app.crashReporting.dsn,
    favourites: {
      enabled: app.favourites?.enabled ?? true,
      title: app.favourites?.title ?? 'Favourites',
    },
    savePicture: { enabled: app.savePicture?.enabled ?? true },
    photoLibraryUsage: app.photoLibraryUsage ?? PHOTO_LIBRARY_USAGE,
    trackingUsage: app.trackingUsage ?? TRACKING_USAGE,
  };
}

/** What only debug builds read: the ad consent step's test region and test devices. */
export function debugValues(app) {
  const { consentTestGeography, consentTestDeviceIds } = app.ads ?? {};
  return {
    consentTesting: {
      ...(consentTestGeography && { geography: consentTestGeography }),
      ...(consentTestDeviceIds?.length && { deviceIds: consentTestDeviceIds }),
    },
  };
}

/** The settings text as JSON, a byte-order mark (as some editors save one) ignored. */
export const parseSettings = (text) => JSON.parse(text.replace(/^\uFEFF/, ''));

/** `{ app, layout, values }` of the project at `root`, from its settings and layout files. */
export async function readAppProject(root) {
  const [app, layout] = await Promise.all(
    [SETTINGS_FILE, LAYOUT_FILE].map(async (file) =>
      parseSettings(await readFile(join(root, file), 'utf8')),
    ),
  );
  return { app, layout, values: configValues(app, layout) };
}
