// The phone shells' launcher icons (adaptive on Android) and splash screens, made by
// @capacitor/assets from the app's icon source on the theme's background colour.
import { execFile } from 'node:child_process';
import { copyFile, mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const CLI = createRequire(import.meta.url).resolve('@capacitor/assets/bin/capacitor-assets');
const IOS_SETS = [
  'ios/App/App/Assets.xcassets/AppIcon.appiconset',
  'ios/App/App/Assets.xcassets/Splash.imageset',
];

/** Removes the pictures of an asset catalogue set that its Contents.json no longer names. */
async function pruneCatalogueSet(folder) {
  const { images } = JSON.parse(await readFile(join(folder, 'Contents.json'), 'utf8'));
  const named = new Set(images.map((image) => image.filename));
  for (const file of await readdir(folder)) {
    if (file.endsWith('.png') && !named.has(file)) await rm(join(folder, file));
  }
}

/** Writes the icons and splash screens into android/ and ios/ under `root`. */
export async function writePhoneIcons(root, iconSource, background) {
  const assets = await mkdtemp(join(tmpdir(), 'app-icon-'));
  try {
    await copyFile(iconSource, join(assets, 'logo.png'));
    const colours = [
      'iconBackgroundColor',
      'iconBackgroundColorDark',
      'splashBackgroundColor',
      'splashBackgroundColorDark',
    ];
    // The tool reads its asset folder relative to the project root, even an absolute one.
    await run(
      process.execPath,
      [
        CLI,
        'generate',
        '--android',
        '--ios',
        '--assetPath',
        relative(root, assets),
        ...colours.flatMap((option) => [`--${option}`, background]),
      ],
      { cwd: root },
    );
  } finally {
    await rm(assets, { recursive: true, force: true });
  }
  for (const set of IOS_SETS) await pruneCatalogueSet(join(root, set));
}
