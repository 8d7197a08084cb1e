// @vitest-environment node
import { cp, mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import {
  expectedIdentity,
  identityDifferences,
  readNativeIdentity,
  writeNativeIdentity,
} from './native-identity.mjs';
import { readAppProject } from '../project/app-values.mjs';

/**
 * Read once and shared by the tests below, which spread it into new objects rather than change it.
 */
const { values: generatedValues } = await readAppProject('.');

/** A copy of the project's native shells with `identity` written into them; yields its folder. */
async function shellsWith(identity) {
  const root = await mkdtemp(join(tmpdir(), 'native-identity-'));
  // Writing changes the shells in place, so it is done on a copy in the temporary folder. These
  // two folders are all that `writeNativeIdentity` opens.
  await Promise.all(['android', 'ios'].map((dir) => cp(dir, join(root, dir), { recursive: true })));
  await writeNativeIdentity(root, identity);
  return root;
}

describe('the app’s identity in capacitor.config.ts, android/ and ios/', () => {
  it('is the configuration’s', async () => {
    const found = await readNativeIdentity('.', capacitorConfig);
    // Comparing the list of differences with an empty one makes a failure print each place with
    // both of its values.
    expect(identityDifferences(expectedIdentity(generatedValues), found)).toEqual([]);
  });

  it.each([
    ['packageId', 'com.example.other', /(appId|applicationId|bundle id)/],
    ['displayName', 'Other Walls', /(appName|app_name|title_activity_main|display name)/],
    ['appVersion', '2.0.0', /(versionName|marketing version)/],
    ['buildNumber', 2002, /(versionCode| build)/],
    ['photoLibraryUsage', 'Other words.', /photo library usage/],
    ['trackingUsage', 'Other words.', /tracking usage/],
  ])('is found to differ when the configuration’s %s is %s', async (key, value, places) => {
    const found = await readNativeIdentity('.', capacitorConfig);
    // The shells stay as they are and only the expected side changes, so nothing has to be copied
    // or written here.
    const expected = expectedIdentity({ ...generatedValues, [key]: value });
    const differences = identityDifferences(expected, found);
    // The loop below would pass on an empty list, so the count is checked first. Two is the
    // smallest case: a usage text sits only in the Debug and Release builds of iOS, while a build
    // number gives three differences with Android's versionCode.
    expect(differences.length).toBeGreaterThanOrEqual(2);
    for (const difference of differences) expect(difference).toMatch(places);
  });

  describe('written for another app', () => {
    let root;
    const other = {
      packageId: 'org.walls.bobs',
      displayName: 'Bob’s "Best" & <Walls>',
      appVersion: '3.1.4',
      buildNumber: 314,
      photoLibraryUsage: 'Keeps Bob’s <walls> & "more" in Photos.',
      trackingUsage: 'Ads that suit Bob & you.',
    };
    // Copying both shells and writing into them can outlast the default hook timeout, hence the
    // minute.
    beforeAll(async () => {
      root = await shellsWith(other);
    }, 60_000);
    afterAll(() => rm(root, { recursive: true, force: true }));

    it('carries the new identity everywhere, its Java sources moved to the new package', async () => {
      // `writeNativeIdentity` leaves capacitor.config.ts alone, so its two values are passed in by
      // hand; the comparison really tests the native places.
      const found = await readNativeIdentity(root, {
        appId: other.packageId,
        appName: other.displayName,
      });
      expect(identityDifferences(expectedIdentity(other), found)).toEqual([]);
      const sources = join(root, 'android/app/src/main/java');
      expect(await readdir(join(sources, 'org/walls/bobs'))).toContain('MainActivity.java');
      // A rejected read shows that the old package folder is gone, not merely copied to the new
      // place.
      await expect(readdir(join(sources, 'com/example/aurorawalls'))).rejects.toThrow();
    });
  });

  describe('written for a name that means something where it lands', () => {
    let root;
    const other = {
      packageId: 'org.walls.marks',
      displayName: "@string/app_name's 100% $(PRODUCT_NAME) \\ </title>",
      appVersion: '1.0.0',
      buildNumber: 1,
      photoLibraryUsage: 'Saves your walls.',
      trackingUsage: 'Ads for $(PRODUCT_NAME) fans.',
    };
    beforeAll(async () => {
      root = await shellsWith(other);
    }, 60_000);
    afterAll(() => rm(root, { recursive: true, force: true }));

    it('is read back as written', async () => {
      const found = await readNativeIdentity(root, {
        appId: other.packageId,
        appName: other.displayName,
      });
      // On Android the escapes are undone when read; on iOS the word joiner stays in the text, and
      // `expectedIdentity` adds the same one.
      expect(identityDifferences(expectedIdentity(other), found)).toEqual([]);
    });

    it('is no resource reference, format or build setting', async () => {
      const strings = await readFile(
        join(root, 'android/app/src/main/res/values/strings.xml'),
        'utf8',
      );
      // In the file itself each doubled backslash here is a single one. The $( is left alone,
      // since only the plist needs it broken up.
      expect(strings).toContain(
        '<string name="app_name">\\@string/app_name\\\'s 100\\u0025 $(PRODUCT_NAME) \\\\ &lt;/title&gt;</string>',
      );
      const plist = await readFile(join(root, 'ios/App/App/Info.plist'), 'utf8');
      // The joiner sits between $ and the bracket, while % needs no change in a plist.
      expect(plist).toContain('100% $\u2060(PRODUCT_NAME)');
      expect(plist).not.toContain('100% $(PRODUCT_NAME)');
      expect(plist).toContain('Ads for $\u2060(PRODUCT_NAME) fans.');
    });
  });
});
