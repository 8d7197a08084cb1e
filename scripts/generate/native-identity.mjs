// The app's identity in the phone projects: application id, app name and version in android/,
// bundle id, display name, marketing version, build and the usage texts of the photo library and
// the tracking request in ios/ (both build configurations), read and written with @trapezedev/project.
import { MobileProject } from '@trapezedev/project';

// The library logs every file it touches unless told otherwise.
process.env.VERBOSE ??= 'false';

const IOS_BUILDS = ['Debug', 'Release'];
/** Saving a picture into Photos, from the viewer or the share sheet, needs this text. */
const PHOTO_USAGE_KEY = 'NSPhotoLibraryAddUsageDescription';
/** The tracking request that personalised ads need asks with this text. */
const TRACKING_USAGE_KEY = 'NSUserTrackingUsageDescription';

async function infoPlist(ios, target, build) {
  const file = await ios.getInfoPlistFilename(target, build);
  return (file && (await ios.plist(file)).getDocument()) ?? {};
}

/**
 * A value as Android string resources hold it: XML-escaped; quotes, apostrophes and backslashes
 * backslashed; a leading @ or ? backslashed (else it reads as a resource or attribute reference);
 * % written as its code (else it reads as a format argument).
 */
const androidString = (value) =>
  value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/(["'\\])/g, '\\$1')
    .replace(/^[@?]/, '\\$&')
    .replace(/%/g, '\\u0025');
const fromAndroidString = (text) =>
  text
    ?.replace(/\\u0025/g, '%')
    .replace(/^\\([@?])/, '$1')
    .replace(/\\(["'\\])/g, '$1');

/** A word joiner: invisible, it keeps "$(" and "${" of a name from reading as build settings. */
const WORD_JOINER = '\u2060';

/** A value as Info.plist holds it where Xcode expands $(SETTING) and ${SETTING}. */
const plistText = (value) => value.replace(/\$(?=[({])/g, '$' + WORD_JOINER);

async function openProject(root) {
  const project = new MobileProject(root, {
    android: { path: 'android' },
    ios: { path: 'ios/App' },
  });
  await project.load();
  return project;
}

async function androidStrings(android) {
  const strings = android.getResourceXmlFile('values/strings.xml');
  await strings.load();
  return strings;
}

/** Each place of the identity with the value the configuration gives it. */
export function expectedIdentity(values) {
  const expected = {
    'capacitor.config.ts appId': values.packageId,
    'capacitor.config.ts appName': values.displayName,
    'android applicationId': values.packageId,
    'android app_name': values.displayName,
    'android title_activity_main': values.displayName,
    'android versionName': values.appVersion,
    'android versionCode': String(values.buildNumber),
  };
  for (const build of IOS_BUILDS) {
    Object.assign(expected, {
      [`ios ${build} bundle id`]: values.packageId,
      [`ios ${build} display name`]: plistText(values.displayName),
      [`ios ${build} marketing version`]: values.appVersion,
      [`ios ${build} build`]: String(values.buildNumber),
      [`ios ${build} photo library usage`]: plistText(values.photoLibraryUsage),
      [`ios ${build} tracking usage`]: plistText(values.trackingUsage),
    });
  }
  return expected;
}

/** Each place of the identity with the value the projects at `root` hold. */
export async function readNativeIdentity(root, capacitorConfig) {
  const { android, ios } = await openProject(root);
  const strings = await androidStrings(android);
  const text = (name) =>
    fromAndroidString(strings.find(`resources/string[@name="${name}"]`)?.[0]?.textContent);
  const found = {
    'capacitor.config.ts appId': capacitorConfig.appId,
    'capacitor.config.ts appName': capacitorConfig.appName,
    'android applicationId': await android.getAppBuildGradle().getApplicationId(),
    'android app_name': text('app_name'),
    'android title_activity_main': text('title_activity_main'),
    'android versionName': await android.getVersionName(),
    'android versionCode': String(await android.getVersionCode()),
  };
  const target = ios.getAppTargetName();
  for (const build of IOS_BUILDS) {
    Object.assign(found, {
      [`ios ${build} bundle id`]: ios.getBundleId(target, build),
      [`ios ${build} display name`]: await ios.getDisplayName(target, build),
      [`ios ${build} marketing version`]: ios.getVersion(target, build),
      [`ios ${build} build`]: String(await ios.getBuild(target, build)),
    });
    const entries = await infoPlist(ios, target, build);
    found[`ios ${build} photo library usage`] = entries[PHOTO_USAGE_KEY];
    found[`ios ${build} tracking usage`] = entries[TRACKING_USAGE_KEY];
  }
  return found;
}

/** "place: has X, the configuration says Y" for every place that differs. */
export function identityDifferences(expected, found) {
  return Object.entries(expected)
    .filter(([place, value]) => found[place] !== value)
    .map(
      ([place, value]) =>
        `${place}: has ${JSON.stringify(found[place])}, the configuration says ${JSON.stringify(value)}`,
    );
}

/** Writes the configuration's identity into android/ and ios/ under `root`. */
export async function writeNativeIdentity(root, values) {
  const project = await openProject(root);
  const { android, ios } = project;
  await android.setPackageName(values.packageId);
  const strings = await androidStrings(android);
  for (const name of ['app_name', 'title_activity_main']) {
    strings.replaceFragment(
      `resources/string[@name="${name}"]`,
      `<string name="${name}">${androidString(values.displayName)}</string>`,
    );
  }
  await android.setVersionName(values.appVersion);
  await android.setVersionCode(values.buildNumber);
  const target = ios.getAppTargetName();
  for (const build of IOS_BUILDS) {
    ios.setBundleId(target, build, values.packageId);
    await ios.setDisplayName(target, build, plistText(values.displayName));
    await ios.setVersion(target, build, values.appVersion);
    await ios.setBuild(target, build, values.buildNumber);
    await ios.updateInfoPlist(target, build, {
      [PHOTO_USAGE_KEY]: plistText(values.photoLibraryUsage),
      [TRACKING_USAGE_KEY]: plistText(values.trackingUsage),
    });
  }
  await project.commit();
}
