import { galleryItems, generatedValues as v } from './generated';
import { ABOUT_ROUTE } from './model';
import type {
  AboutActivity,
  ActivityEntry,
  AppConfig,
  AppTheme,
  CardStyleSpec,
  ColorSchemeSpec,
  DashboardActivity,
  DashboardTile,
  GalleryActivity,
  IconSpec,
  TextStyleSpec,
} from './model';

const colorScheme: ColorSchemeSpec = {
  brightness: 'dark',
  primary: 0xfff78477,
  onPrimary: 0xff000000,
  primaryContainer: 0xfff6522e,
  secondary: 0xff35be40,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff289431,
  error: 0xffcf6679,
  onError: 0xff000000,
  background: 0xff233830,
  onBackground: 0xffffffff,
  surface: 0xff161f1d,
  onSurface: 0xffffffff,
};

const cardStyle: CardStyleSpec = {
  color: 0xffb5daea,
  cornerRadius: 5,
  borderColor: 0xff15473a,
  borderWidth: 1,
};

const fontAwesomeIcon = (codePoint: number): IconSpec => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  mirrorInRightToLeft: false,
});

const tileTextStyle: TextStyleSpec = {
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  color: 0xff000000,
  fontStyle: 'normal',
};

let built: AppConfig | undefined;

/** The app's one immutable configuration; the records are built on the first call and shared. */
export function buildAppConfig(): AppConfig {
  built ??= assemble();
  return built;
}

function assemble(): AppConfig {
  const appTheme: AppTheme = { scheme: colorScheme, card: cardStyle };
  // The dashboard and the gallery carry their own theme, built by the same rule and so equal.
  const activityTheme = appTheme;
  const adSwitches = {
    bannerAdsEnabled: true,
    interstitialAdsEnabled: true,
    bannerAdNetworks: ['adMobBanner'],
    interstitialAdNetworks: ['adMobInterstitial'],
  };

  const gallery: GalleryActivity = Object.freeze({
    kind: 'gallery',
    routePath: v.galleryRoute,
    icon: fontAwesomeIcon(0xf302),
    title: v.displayName,
    searchType: 'none',
    searchTerms: ['photo', 'gallery', ...galleryItems.flatMap((item) => [item.title, item.title])],
    navigationStyle: 'backButton',
    menuActions: [],
    theme: activityTheme,
    ...adSwitches,
    source: { items: galleryItems },
    columns: 2,
    tileStyle: 'imageOnly',
  });

  const dashboard: DashboardActivity = Object.freeze({
    kind: 'dashboard',
    routePath: v.dashboardRoute,
    icon: fontAwesomeIcon(0xf00a),
    title: 'Dashboard',
    searchType: 'none',
    searchTerms: [],
    navigationStyle: 'drawer',
    menuActions: [],
    theme: activityTheme,
    ...adSwitches,
    tileLinks: [{ route: v.galleryRoute, parentRoute: v.dashboardRoute }],
    columns: 2,
  });

  const about: AboutActivity = Object.freeze({
    kind: 'about',
    routePath: ABOUT_ROUTE,
    icon: fontAwesomeIcon(0xf129),
    title: 'About',
    searchType: 'none',
    searchTerms: [],
    navigationStyle: 'null',
    menuActions: [],
    theme: undefined,
    bannerAdsEnabled: false,
    interstitialAdsEnabled: false,
    bannerAdNetworks: [],
    interstitialAdNetworks: [],
    companyName: v.companyName,
    hubUrl: v.hubUrl,
  });

  const galleryTile: DashboardTile = {
    target: gallery,
    countText: String(gallery.source.items.length),
    margin: { left: 6, top: 6, right: 6, bottom: 6 },
    image: v.dashboardTileImage,
    title: gallery.title,
    titleStyle: tileTextStyle,
    countStyle: tileTextStyle,
    cornerRadius: 5,
    borderColor: 0xff15473a,
    borderWidth: 1,
    cardColor: 0xffb5daea,
    captionColor: 0xfff1f7f5,
    crossAxisCells: 2,
    mainAxisCells: 2,
  };

  const activities: ActivityEntry[] = [
    { tiles: { [dashboard.routePath]: galleryTile }, activity: gallery },
    { tiles: {}, activity: dashboard },
    { tiles: {}, activity: about },
  ];

  const config: AppConfig = {
    displayName: v.displayName,
    appVersion: v.appVersion,
    buildNumber: v.buildNumber,
    packageId: v.packageId,
    builderVersion: v.builderVersion,
    activities,
    theme: appTheme,
    drawer: {
      items: [
        { kind: 'link', activity: dashboard },
        { kind: 'divider', height: 10, thickness: 1, indent: 15 },
        { kind: 'link', activity: gallery },
      ],
      title: v.displayName,
      subtitle: '',
      headerImage: v.drawerHeaderImage,
    },
    interstitialAdUnits: v.interstitialAdUnitIds.map((adUnitId) => ({ adUnitId })),
    bannerAdUnits: v.bannerAdUnitIds.map((adUnitId) => ({ adUnitId })),
    otherAdUnits: [],
    interstitialIntervalMs: v.interstitialIntervalMs,
    initialRoute: dashboard.routePath,
    analytics: {
      baseUrl: v.analyticsBaseUrl,
      appKey: v.analyticsAppKey,
      // A build-time setting, so a build can carry its own key; never logged or sent.
      signingKey: import.meta.env.VITE_ANALYTICS_SIGNING_KEY || v.analyticsSigningKey,
      enabled: true,
    },
    flurryAndroidKey: v.flurryAndroidKey,
    flurryIosKey: v.flurryIosKey,
    ratePrompt: {
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeId: v.packageId,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    crashReporting: { userId: v.crashReportingUserId, dsn: v.crashReportingDsn },
    projectId: v.projectId,
  };
  return Object.freeze(config);
}
