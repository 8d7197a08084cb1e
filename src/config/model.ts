import type { ConsentTesting } from '../platform';

/** The About page's route, reached by a plain push from the drawer and the app bar. */
export const ABOUT_ROUTE = '/about';

/** The Favourites page's route, an activity the drawer and the dashboard open. */
export const FAVOURITES_ROUTE = '/favourites';

/** An ARGB colour written 0xAARRGGBB. */
export type Argb = number;

/** The card look the theme gives the dashboard's tiles. */
interface CardStyleSpec {
  color: Argb;
  cornerRadius: number;
  borderColor: Argb;
  borderWidth: number;
}

/** A material theme as data: its colour scheme and card style; `ui` builds the toolkit's theme. */
export interface AppTheme {
  scheme: ColorSchemeSpec;
  card: CardStyleSpec;
}

/**
 * How a screen is entered and left: "drawer" gives it the drawer, "none" no leading button; any
 * other value (the builder writes "backButton" and the text "null") the default leading button.
 */
export type NavigationStyle = 'drawer' | 'none' | 'backButton' | 'null';

export interface IconSpec {
  codePoint: number;
  fontFamily: string;
  mirrorInRightToLeft: boolean;
}

/** `activities`: the page offers a search over the configured activities; this app uses `none`. */
type SearchType = 'none' | 'activities';

type GridTileStyle = 'imageOnly';

export interface TextStyleSpec {
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  color: Argb;
  fontStyle: 'normal' | 'italic';
}

interface ActivityBase {
  routePath: string;
  icon: IconSpec;
  title: string;
  searchType: SearchType;
  searchTerms: readonly string[];
  /** "drawer", "none", or anything else for the default leading button. */
  navigationStyle: NavigationStyle;
  menuActions: readonly AppBarActionKind[];
  /** Absent means `AppConfig.theme`. */
  theme: AppTheme | undefined;
  bannerAdsEnabled: boolean;
  interstitialAdsEnabled: boolean;
  bannerAdNetworks: readonly string[];
  interstitialAdNetworks: readonly string[];
}

/** App-bar actions an activity may add; this app configures none beyond the About action. */
export type AppBarActionKind = 'about';

interface DashboardTileLink {
  route: string;
  parentRoute: string;
}

export interface DashboardActivity extends ActivityBase {
  kind: 'dashboard';
  tileLinks: readonly DashboardTileLink[];
  columns: number;
}

export interface GalleryItem {
  /** Asset path, relative to the app's assets. */
  image: string;
  title: string;
  description: string;
  fileName: string;
}

export interface GallerySource {
  items: readonly GalleryItem[];
}

export interface GalleryActivity extends ActivityBase {
  kind: 'gallery';
  source: GallerySource;
  columns: number;
  tileStyle: GridTileStyle;
}

export interface AboutActivity extends ActivityBase {
  kind: 'about';
  companyName: string;
  hubUrl: string;
  /** A line of body text under the developer-page button; empty in this app. */
  text: string;
}

/** The pictures the user has marked, from every gallery, in the order they were marked. */
export interface FavouritesActivity extends ActivityBase {
  kind: 'favourites';
  columns: number;
}

export type ActivityConfig =
  DashboardActivity | GalleryActivity | FavouritesActivity | AboutActivity;

/** The activities whose pages show pictures in a grid and open them in the viewer. */
export type PictureActivity = GalleryActivity | FavouritesActivity;

interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface DashboardTile {
  target: ActivityConfig;
  countText: string;
  margin: Insets;
  image: string;
  title: string;
  titleStyle: TextStyleSpec | undefined;
  countStyle: TextStyleSpec | undefined;
  cornerRadius: number;
  borderColor: Argb;
  borderWidth: number;
  cardColor: Argb;
  captionColor: Argb;
  crossAxisCells: number;
  mainAxisCells: number;
}

/** The registration of one activity with the shell. */
export interface ActivityEntry {
  /** Dashboard route path → the tile showing this activity on that dashboard. */
  tiles: Readonly<Record<string, DashboardTile>>;
  activity: ActivityConfig;
}

type DrawerItem =
  | { kind: 'link'; activity: ActivityConfig }
  | { kind: 'divider'; height: number; thickness: number; indent: number };

export interface DrawerConfig {
  items: readonly DrawerItem[];
  title: string;
  subtitle: string;
  headerImage: string;
}

export interface AdUnit {
  adUnitId: string;
}

export type BannerAdUnit = AdUnit;
type InterstitialAdUnit = AdUnit;

/** The ad network's consent step before any ad request. */
interface AdConsentSettings {
  /** Consent is asked where the network's rules require it; on whenever the app has ad units. */
  enabled: boolean;
  /** A debug build's test region and devices; a production build has none. */
  testing: ConsentTesting | undefined;
}

/** Values only debug builds read; the generated module keeps them apart from the app's. */
export interface DebugValues {
  consentTesting: ConsentTesting;
}

export interface AnalyticsSettings {
  baseUrl: string;
  appKey: string;
  signingKey: string;
  enabled: boolean;
}

export interface RatePromptSettings {
  enabled: boolean;
  minDays: number;
  remindDays: number;
  storeId: string;
  message: string;
}

interface CrashReportingSettings {
  userId: string;
  dsn: string;
}

export interface ColorSchemeSpec {
  brightness: 'dark' | 'light';
  primary: Argb;
  onPrimary: Argb;
  primaryContainer: Argb;
  secondary: Argb;
  onSecondary: Argb;
  secondaryContainer: Argb;
  error: Argb;
  onError: Argb;
  background: Argb;
  onBackground: Argb;
  surface: Argb;
  onSurface: Argb;
}

/** Saving the viewer's picture into the phone's photo library (a download on the web). */
interface SavePictureSettings {
  enabled: boolean;
  /** The album the pictures go into where the platform keeps albums: the app's name. */
  album: string;
}

export interface AppConfig {
  displayName: string;
  appVersion: string;
  buildNumber: number;
  packageId: string;
  builderVersion: string;
  activities: readonly ActivityEntry[];
  theme: AppTheme;
  drawer: DrawerConfig;
  interstitialAdUnits: readonly InterstitialAdUnit[];
  bannerAdUnits: readonly BannerAdUnit[];
  otherAdUnits: readonly AdUnit[];
  interstitialIntervalMs: number;
  adConsent: AdConsentSettings;
  initialRoute: string;
  analytics: AnalyticsSettings;
  flurryAndroidKey: string;
  flurryIosKey: string;
  ratePrompt: RatePromptSettings;
  crashReporting: CrashReportingSettings;
  projectId: string;
  /** The gamification service's base address; empty for the app's own canned answers. */
  gamificationBaseUrl: string;
  savePicture: SavePictureSettings;
}
