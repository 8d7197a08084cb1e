// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import plist from 'plist';
import { describe, expect, it } from 'vitest';
import type { ChannelName } from './nativeContract';

/**
 * Three levels up from this file's folder is the project root. The trailing slash makes it a
 * folder, so `read('package.json')` resolves inside it.
 */
const ROOT = new URL('../../../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, ROOT), 'utf8');
const readPlist = (path: string) => plist.parse(read(path)) as Record<string, unknown>;

type ApiCategory =
  'UserDefaults' | 'FileTimestamp' | 'SystemBootTime' | 'DiskSpace' | 'ActiveKeyboards';
type DataType = 'CrashData' | 'DeviceID' | 'AdvertisingData' | 'ProductInteraction';

/** What one part of the app needs declared for the App Store. */
interface Needs {
  /** Required-reason API categories, with the reason for each. */
  apis?: Partial<Record<ApiCategory, string>>;
  /** Data it collects, and whether for tracking. */
  data?: Partial<Record<DataType, 'tracking' | 'not tracking'>>;
  /** Info.plist texts iOS shows when it first asks for a permission. */
  usage?: string[];
}

/**
 * Every dependency with iOS code (a podspec), as read from its README and sources. A plugin added
 * to package.json fails the checks below until its entry here says what it needs.
 */
const dependencyNeeds: Record<string, Needs> = {
  '@capacitor/ios': {},
  '@capacitor/app': {},
  '@capacitor/app-launcher': {},
  '@capacitor/browser': {},
  '@capacitor/device': {},
  '@capacitor/filesystem': { apis: { FileTimestamp: 'C617.1' } },
  '@capacitor/network': {},
  '@capacitor/preferences': { apis: { UserDefaults: 'CA92.1' } },
  '@capacitor/screen-orientation': {},
  '@capacitor/splash-screen': {},
  // Its sheet offers "Save Image", which ends the app when this text is missing.
  '@capacitor/share': { usage: ['NSPhotoLibraryAddUsageDescription'] },
  '@capacitor-community/admob': {
    data: { DeviceID: 'tracking', AdvertisingData: 'tracking' },
    usage: ['NSUserTrackingUsageDescription'],
  },
  '@capacitor-community/in-app-review': {},
  '@capacitor-firebase/app': {},
  '@capacitor-firebase/analytics': { data: { ProductInteraction: 'not tracking' } },
  // The app only adds to Photos, but the plugin's album calls need full access, and the store
  // checks the binary for the text of every access it can ask for.
  '@capacitor-community/media': {
    usage: ['NSPhotoLibraryAddUsageDescription', 'NSPhotoLibraryUsageDescription'],
  },
  'capacitor-native-settings': {},
};

/** The app's own plugins (ios/App/App) and the web code's outside services. */
const ownNeeds = {
  flurry: { data: { ProductInteraction: 'not tracking', DeviceID: 'tracking' } },
  trackingAuthorization: { usage: ['NSUserTrackingUsageDescription'] },
  deviceInfo: {},
  wallpaper: {},
} satisfies Record<ChannelName, Needs>;
/**
 * Counted only while the package is listed in package.json, unlike `dependencyNeeds`, whose
 * entries count in `allNeeds` regardless. An entry there goes out together with its package.
 */
const webNeeds: Record<string, Needs> = {
  '@sentry/browser': { data: { CrashData: 'not tracking' } },
};

/** Apple's required-reason APIs by the names sources call them. */
const API_SYMBOLS: Record<ApiCategory, RegExp> = {
  UserDefaults: /\b(NS)?UserDefaults\b/,
  FileTimestamp:
    /\b(creationDate|modificationDate|fileModificationDate|contentModificationDateKey|creationDateKey|NSFileCreationDate|NSFileModificationDate|f?getattrlist(bulk|at)?)\b|\b(l|f)?stat(at)?\s*\(/,
  SystemBootTime: /\b(systemUptime|mach_absolute_time)\b/,
  DiskSpace:
    /\b(volumeAvailableCapacity\w*|volumeTotalCapacityKey|systemFreeSize|systemSize|f?statv?fs)\b/,
  ActiveKeyboards: /\bactiveInputModes\b/,
};

const packageJson = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
const dependencies = Object.keys(packageJson.dependencies);
const folderOf = (name: string) => new URL(`node_modules/${name}/`, ROOT);
/**
 * A podspec at the top of the installed package marks iOS code. `readdirSync` throws for a package
 * that is not installed, so the file needs a complete node_modules.
 */
const iosDependencies = dependencies.filter((name) =>
  readdirSync(folderOf(name)).some((file) => file.endsWith('.podspec')),
);

/**
 * Reads Swift and Objective-C files at any depth as text; a folder that does not exist gives an
 * empty list. `url` must end with a slash, or the relative paths would resolve beside the folder
 * instead of in it.
 */
function sourcesUnder(url: URL): string[] {
  if (!existsSync(url)) return [];
  return readdirSync(url, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.(swift|m|mm|h)$/.test(path))
    .map((path) => readFileSync(new URL(path, url), 'utf8'));
}
const nativeSources = [
  ...iosDependencies.flatMap((name) => sourcesUnder(new URL('ios/', folderOf(name)))),
  ...sourcesUnder(new URL('ios/App/App/', ROOT)),
];

/** What a plugin's README asks for: required-reason categories with their reasons, usage texts. */
function readmeNeeds(name: string): Needs {
  const readme = new URL('README.md', folderOf(name));
  const text = existsSync(readme) ? readFileSync(readme, 'utf8') : '';
  // Pairs each category with the first reason code within 400 characters after it, across line
  // breaks: `NSPrivacyAccessedAPICategoryFileTimestamp` followed by `C617.1` gives `{
  // FileTimestamp: 'C617.1' }`. A category without a code that near is skipped, and of several
  // matches for one category the last wins.
  const apis = Object.fromEntries(
    [...text.matchAll(/NSPrivacyAccessedAPICategory(\w+)[^]{0,400}?\b([0-9A-F]{4}\.\d)\b/g)].map(
      ([, category, reason]) => [category, reason],
    ),
  );
  // `match` gives null when nothing is found, which `Set` takes as empty.
  return { apis, usage: [...new Set(text.match(/\bNS\w+UsageDescription\b/g))] };
}

/**
 * The README findings are added to the hand-written entries, so a plugin update that documents a
 * new need shows up even if its entry was not touched. Repeats do no harm, since the tests gather
 * needs into maps and sets.
 */
const allNeeds: Needs[] = [
  ...Object.values(dependencyNeeds),
  ...iosDependencies.map(readmeNeeds),
  ...Object.values(ownNeeds),
  ...dependencies.filter((name) => name in webNeeds).map((name) => webNeeds[name]!),
];

const manifestPath = 'ios/App/App/PrivacyInfo.xcprivacy';
/**
 * Read inside the tests that use it, so a missing manifest fails those tests alone; Info.plist
 * below is read on loading, and its absence fails the whole file.
 */
const manifest = () => readPlist(manifestPath);
const infoPlist = readPlist('ios/App/App/Info.plist');

describe('the iOS privacy manifest', () => {
  it('reviews every dependency with iOS code', () => {
    // Comparing the leftover names with an empty list makes a failure print the packages that
    // still need an entry.
    expect(iosDependencies.filter((name) => !(name in dependencyNeeds))).toEqual([]);
  });

  it('is copied into the app', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // The search stays within the resources phase because Xcode writes the same "in Resources"
    // note in its list of build files, where it does not prove that the phase copies the file.
    const resources = /Begin PBXResourcesBuildPhase section \*\/([^]*)End PBXResourcesBuildPhase/;
    expect(resources.exec(project)?.[1]).toContain('/* PrivacyInfo.xcprivacy in Resources */');
  });

  it('declares exactly the required-reason APIs the plugins and the native sources use', () => {
    const wanted = new Map<string, Set<string>>();
    // A call without a reason still registers the category, with an empty set: the manifest must
    // then declare it, but may choose the reason.
    const want = (category: string, reason?: string) => {
      const reasons = wanted.get(category) ?? new Set();
      if (reason) reasons.add(reason);
      wanted.set(category, reasons);
    };
    for (const needs of allNeeds) {
      for (const [category, reason] of Object.entries(needs.apis ?? {})) want(category, reason);
    }
    for (const [category, symbol] of Object.entries(API_SYMBOLS)) {
      // The patterns have no `g` flag, so `test` keeps no position from one source to the next.
      if (nativeSources.some((source) => symbol.test(source))) want(category);
    }
    const declared = manifest().NSPrivacyAccessedAPITypes as {
      NSPrivacyAccessedAPIType: string;
      NSPrivacyAccessedAPITypeReasons: string[];
    }[];
    // Strips Apple's prefix so that the keys match the short names in `ApiCategory`.
    const found = new Map(
      declared.map((entry) => [
        entry.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', ''),
        entry.NSPrivacyAccessedAPITypeReasons,
      ]),
    );
    // Equality works both ways: a category that is used but undeclared fails, and so does one
    // declared without a use.
    expect([...found.keys()].sort()).toEqual([...wanted.keys()].sort());
    for (const [category, reasons] of wanted) {
      // Reasons beyond the wanted ones are allowed here.
      expect(found.get(category), category).toEqual(expect.arrayContaining([...reasons]));
      // An empty wanted set matches even an empty list above, so this asks for at least one
      // reason.
      expect(found.get(category)?.length, `${category} gives a reason`).toBeGreaterThan(0);
    }
  });

  it('declares the data collected, and tracking with its domains', () => {
    const wanted = new Map<string, boolean>();
    for (const needs of allNeeds) {
      for (const [type, use] of Object.entries(needs.data ?? {})) {
        // One tracking use is enough: `DeviceID` stays true even if a later entry lists it as not
        // tracking, while `ProductInteraction`, never listed as tracking, ends as false.
        wanted.set(type, (wanted.get(type) ?? false) || use === 'tracking');
      }
    }
    const { NSPrivacyCollectedDataTypes, NSPrivacyTracking, NSPrivacyTrackingDomains } =
      manifest() as {
        NSPrivacyCollectedDataTypes: {
          NSPrivacyCollectedDataType: string;
          NSPrivacyCollectedDataTypeTracking: boolean;
          NSPrivacyCollectedDataTypeLinked: boolean;
          NSPrivacyCollectedDataTypePurposes: string[];
        }[];
        NSPrivacyTracking: boolean;
        NSPrivacyTrackingDomains: string[];
      };
    const found = new Map(
      NSPrivacyCollectedDataTypes.map((entry) => [
        entry.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', ''),
        entry.NSPrivacyCollectedDataTypeTracking,
      ]),
    );
    // Compared as objects, so the order in the manifest is free, but a missing type, an extra one
    // or a different tracking flag fails.
    expect(Object.fromEntries(found)).toEqual(Object.fromEntries(wanted));
    for (const entry of NSPrivacyCollectedDataTypes) {
      expect(typeof entry.NSPrivacyCollectedDataTypeLinked).toBe('boolean');
      expect(entry.NSPrivacyCollectedDataTypePurposes.length).toBeGreaterThan(0);
    }
    // Flag and domains must agree with the data: any tracked type requires the flag and at least
    // one domain, and without one the flag must be false and the domain list empty.
    const tracks = [...wanted.values()].some(Boolean);
    expect(NSPrivacyTracking).toBe(tracks);
    expect(NSPrivacyTrackingDomains.length > 0).toBe(tracks);
  });
});

describe('the iOS Info.plist', () => {
  it('has a text for every permission the plugins ask for', () => {
    const keys = [...new Set(allNeeds.flatMap((needs) => needs.usage ?? []))];
    // Guards the check below, which would pass without testing anything if no keys were collected.
    expect(keys).toEqual(
      expect.arrayContaining([
        'NSPhotoLibraryAddUsageDescription',
        'NSUserTrackingUsageDescription',
      ]),
    );
    // A text counts as missing when it is absent, shorter than 10 characters once trimmed, or
    // still holds a `$(` build variable instead of words.
    const missing = keys.filter((key) => {
      const text = infoPlist[key];
      return typeof text !== 'string' || text.trim().length < 10 || text.includes('$(');
    });
    expect(missing).toEqual([]);
  });

  it('runs on 64-bit devices and asks other apps for secure addresses only', () => {
    expect(infoPlist.UIRequiredDeviceCapabilities).toEqual(['arm64']);
    // On a list this compares whole items, so `https` may be present.
    expect(infoPlist.LSApplicationQueriesSchemes).not.toContain('http');
    // No exception to App Transport Security: every connection is https.
    expect(infoPlist.NSAppTransportSecurity).toBeUndefined();
  });
});
