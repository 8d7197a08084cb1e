// Writes the app's identity from the generated configuration into the phone shells: application
// and bundle id, display name, version and build number, launcher icons and splash screens.
// (capacitor.config.ts reads the same configuration.) Run: npm run identity
import { join } from 'node:path';
import { iconBackground } from './app-icon.mjs';
import { writeNativeIdentity } from './native-identity.mjs';
import { writePhoneIcons } from './phone-icons.mjs';
import { readGeneratedConfig } from './read-config.mjs';

export async function writeIdentity(root) {
  const { generatedValues: values } = await readGeneratedConfig(root);
  await writeNativeIdentity(root, values);
  await writePhoneIcons(root, join(root, values.iconSource), iconBackground(values.theme));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await writeIdentity('.');
  console.log('wrote the identity into android/ and ios/');
}
