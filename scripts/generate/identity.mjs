// Writes the app's identity from the project's settings into the phone shells: application and
// bundle id, display name, version and build number, launcher icons and splash screens.
// (capacitor.config.ts reads the generated configuration made of the same settings.)
// Run: npm run identity
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { iconBackground, readAppProject } from '../project/app-values.mjs';
import { writeNativeIdentity } from './native-identity.mjs';
import { writePhoneIcons } from './phone-icons.mjs';

/** The values the phone shells are written from, besides the icon and its background. */
const IDENTITY = [
  'packageId',
  'displayName',
  'appVersion',
  'buildNumber',
  'photoLibraryUsage',
  'trackingUsage',
];

/**
 * Whether the shells at `root` were made for `values` and `icon` already: the project's settings
 * give the same identity and background, and its icon source is the same picture.
 */
export async function identityIsCurrent(root, values, icon) {
  try {
    const [{ values: made }, madeIcon] = await Promise.all([
      readAppProject(root),
      readFile(join(root, values.iconSource)),
    ]);
    return (
      IDENTITY.every((field) => made[field] === values[field]) &&
      iconBackground(made.theme) === iconBackground(values.theme) &&
      madeIcon.equals(icon)
    );
  } catch {
    return false;
  }
}

export async function writeIdentity(root) {
  const { values } = await readAppProject(root);
  await writeNativeIdentity(root, values);
  await writePhoneIcons(root, join(root, values.iconSource), iconBackground(values.theme));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await writeIdentity('.');
  console.log('wrote the identity into android/ and ios/');
}
