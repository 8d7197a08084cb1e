import { debugValues, galleryItems, generatedValues as v } from './generated';
import { ABOUT_ROUTE, FAVOURITES_ROUTE } from './model';
import type {
  AboutActivity,
  ActivityConfig,
  ActivityEntry,
  AppConfig,
  AppTheme,
  DashboardActivity,
  DashboardTile,
  DrawerConfig,
  FavouritesActivity,
  GalleryActivity,
  IconSpec,
  TextStyleSpec,
} from './model';

/**
 * Ties a code point to the one icon font used here, so the glyph has to exist in that font.
 */
const fontAwesomeIcon = (codePoint: number): IconSpec => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  mirrorInRightToLeft: false,
});

/**
 * One object serves as both the title and the count style of the gallery tile, so a change here
 * alters both.
 */
const tileTextStyle: TextStyleSpec = {
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  color: v.tileTextColor,
  fontStyle: 'normal',
};

/**
 * Stays undefined until an assembly succeeds; if one throws, the next call tries again.
 */
let built: AppConfig | undefined;

/**
 * The app's one immutable configuration; the records are built on the first call and shared.
 * Every app has this shape (a dashboard with a tile per gallery, the galleries, About); the
 * values that differ between apps come from the generated module.
 */
export function buildAppConfig(): AppConfig {
  built ??= assemble();
  return built;
}

type Switches = Pick<
  ActivityConfig,
  'searchType' | 'menuActions' | 'bannerAdsEnabled' | 'interstitialAdsEnabled'
>;

/** An activity's own switches as the generated values give them. */
const switches = (activity: Switches) => ({
  searchType: activity.searchType,
  menuActions: activity.menuActions,
  bannerAdsEnabled: activity.bannerAdsEnabled,
  interstitialAdsEnabled: activity.interstitialAdsEnabled,
  bannerAdNetworks: activity.bannerAdsEnabled ? ['adMobBanner'] : [],
  interstitialAdNetworks: activity.interstitialAdsEnabled ? ['adMobInterstitial'] : [],
});

function assemble(): AppConfig {
  const appTheme: AppTheme = v.theme;
  // The dashboard and the galleries carry their own theme, built by the same rule and so equal.
  const activityTheme = appTheme;

  const galleries: GalleryActivity[] = v.galleries.map((generated, index) => {
    const items = galleryItems[index]!;
    return Object.freeze({
      kind: 'gallery',
      routePath: generated.routePath,
      icon: fontAwesomeIcon(0xf302),
      title: generated.title,
      searchTerms: ['photo', 'gallery', ...items.flatMap((item) => [item.title, item.title])],
      navigationStyle: 'backButton',
      theme: activityTheme,
      ...switches(generated),
      source: { items },
      columns: 2,
      tileStyle: 'imageOnly',
    });
  });

  const favourites: FavouritesActivity | undefined = v.favourites.enabled
    ? Object.freeze({
        kind: 'favourites',
        routePath: FAVOURITES_ROUTE,
        icon: fontAwesomeIcon(0xf004),
        title: v.favourites.title,
        searchTerms: [],
        navigationStyle: 'backButton',
        theme: activityTheme,
        // The ads of a grid of pictures: the first gallery's.
        ...switches({ ...v.galleries[0]!, searchType: 'none', menuActions: [] }),
        columns: galleries[0]!.columns,
      })
    : undefined;

  const dashboard: DashboardActivity = Object.freeze({
    kind: 'dashboard',
    routePath: v.dashboardRoute,
    icon: fontAwesomeIcon(0xf00a),
    title: 'Dashboard',
    searchTerms: [],
    navigationStyle: 'drawer',
    theme: activityTheme,
    ...switches(v.dashboard),
    tileLinks: [...galleries, ...(favourites ? [favourites] : [])].map((activity) => ({
      route: activity.routePath,
      parentRoute: v.dashboardRoute,
    })),
    columns: 2,
  });

  const about: AboutActivity = Object.freeze({
    kind: 'about',
    routePath: ABOUT_ROUTE,
    icon: fontAwesomeIcon(0xf129),
    title: 'About',
    searchTerms: [],
    navigationStyle: 'null',
    theme: undefined,
    ...switches(v.about),
    companyName: v.companyName,
    hubUrl: v.hubUrl,
    text: v.about.aboutText,
  });

  const galleryTile = (gallery: GalleryActivity, image: string): DashboardTile => ({
    target: gallery,
    countText: String(gallery.source.items.length),
    margin: { left: 6, top: 6, right: 6, bottom: 6 },
    image,
    title: gallery.title,
    titleStyle: tileTextStyle,
    countStyle: tileTextStyle,
    cornerRadius: appTheme.card.cornerRadius,
    borderColor: appTheme.card.borderColor,
    borderWidth: appTheme.card.borderWidth,
    cardColor: appTheme.card.color,
    captionColor: v.tileCaptionColor,
    crossAxisCells: 2,
    mainAxisCells: 2,
  });

  const activities: ActivityEntry[] = [
    ...galleries.map((gallery, index) => ({
      tiles: { [dashboard.routePath]: galleryTile(gallery, v.galleries[index]!.tileImage) },
      activity: gallery,
    })),
    ...(favourites
      ? [
          {
            tiles: {
              [dashboard.routePath]: favouritesTile(
                galleryTile(galleries[0]!, v.galleries[0]!.tileImage),
                favourites,
              ),
            },
            activity: favourites,
          },
        ]
      : []),
    { tiles: {}, activity: dashboard },
    { tiles: {}, activity: about },
  ];
  const drawerItems: DrawerConfig['items'] = [
    { kind: 'link', activity: dashboard },
    { kind: 'divider', height: 10, thickness: 1, indent: 15 },
    ...galleries.map((gallery) => ({ kind: 'link' as const, activity: gallery })),
    ...(favourites ? [{ kind: 'link', activity: favourites } as const] : []),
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
      items: drawerItems,
      title: v.displayName,
      subtitle: '',
      headerImage: v.drawerHeaderImage,
    },
    interstitialAdUnits: v.interstitialAdUnitIds.map((adUnitId) => ({ adUnitId })),
    bannerAdUnits: v.bannerAdUnitIds.map((adUnitId) => ({ adUnitId })),
    otherAdUnits: [],
    interstitialIntervalMs: v.interstitialIntervalMs,
    adConsent: {
      enabled: v.adConsent,
      // Test regions and devices stay out of a production build: its bundle drops the module's value.
      testing: import.meta.env.MODE === 'production' ? undefined : debugValues.consentTesting,
    },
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
    gamificationBaseUrl: v.gamificationBaseUrl,
    savePicture: { enabled: v.savePicture.enabled, album: v.displayName },
  };
  return Object.freeze(config);
}

/**
 * The Favourites tile: the gallery tile's look over another of the pictures, without a count,
 * since the favourites are the user's and change while the app runs.
 */
function favouritesTile(galleryTile: DashboardTile, favourites: FavouritesActivity): DashboardTile {
  const other = galleryItems.flat().find((item) => item.image !== galleryTile.image);
  return {
    ...galleryTile,
    target: favourites,
    countText: '',
    image: other?.image ?? galleryTile.image,
    title: favourites.title,
  };
}
