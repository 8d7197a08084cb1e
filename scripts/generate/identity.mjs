// Writes the app's identity from the project's settings into the phone shells: application and
// bundle id, display name, version and build number, launcher icons and splash screens.
// (capacitor.config.ts reads the generated configuration made of the same settings.)
// Run: npm run identity
import { join } from 'node:path';
import { iconBackground, readAppProject } from '../project/app-values.mjs';
import { writeNativeIdentity } from './native-identity.mjs';
import { writePhoneIcons } from './phone-icons.mjs';

export async function writeIdentity(root) {
  const { values } = await readAppProject(root);
  await writeNativeIdentity(root, values);
  await writePhoneIcons(root, join(root, values.iconSource), iconBackground(values.theme));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await writeIdentity('.');
  console.log('wrote the identity into android/ and ios/');
}
