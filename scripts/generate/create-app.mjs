// npm run create-app: makes this app's configuration, pictures, thumbnails and identity for a
// creator's pictures and settings file, or (--example) restores the repository's own app.
//   npm run create-app -- --pictures DIR --config FILE [--root DIR]
//   npm run create-app -- --example [--root DIR]
// Everything is checked first and written into a staging folder; the project changes only when
// all of it is made, so a refused or interrupted run leaves the current app as it was.
import { randomBytes } from 'node:crypto';
import { rmSync } from 'node:fs';
import { copyFile, cp, mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import sharp from 'sharp';
import { THUMBNAIL_CACHE, preparePicture } from '../vite/gallery-thumbnails.mjs';
import { ICON_SIZE, drawAppIcon } from './app-icon.mjs';
import { readAppSettings } from './app-settings.mjs';
import { readPictures } from './creator-pictures.mjs';
import { drawAssets } from './generate-assets.mjs';
import {
  CONFIG_MODULE,
  ICON_SOURCE,
  configValues,
  debugValues,
  exampleConfig,
  writeConfigModule,
} from './generate-config.mjs';
import { writeIdentity } from './identity.mjs';
import { InputError } from './input-error.mjs';
import { progress } from './progress.mjs';
import { makeStaging, moveIntoPlace } from './staged-tree.mjs';

const PICTURES = 'public/downloaded_assets';
/** What the command replaces in the project. */
const MADE = [PICTURES, CONFIG_MODULE, ICON_SOURCE, 'android', 'ios'];
const USAGE = `usage: npm run create-app -- --pictures DIR --config FILE
       npm run create-app -- --example`;

/** A route as the builder names them: the screen's kind, a time in seconds and a random tag. */
const routeName = (kind, seconds) => `${kind}_${seconds}_${randomBytes(5).toString('hex')}`;

/** The icon the settings name, checked to be a square picture of at least the icon's size. */
async function creatorIcon(configFile, icon) {
  const file = resolve(dirname(configFile), icon);
  const problem = (text) => new InputError([`${configFile}: icon: ${file} ${text}`]);
  const { width, height } = await sharp(file)
    .metadata()
    .catch(() => {
      throw problem('is not a picture that decodes');
    });
  if (width !== height || width < ICON_SIZE) {
    throw problem(
      `is ${width}×${height}; the icon must be square, at least ${ICON_SIZE}×${ICON_SIZE}`,
    );
  }
  return sharp(file).resize(ICON_SIZE, ICON_SIZE).png({ compressionLevel: 9 }).toBuffer();
}

/** The creator's input, checked wholly before anything is written. */
async function checkCreatorInput(picturesFolder, configFile) {
  const app = await readAppSettings(configFile);
  const { pictures, warnings } = await readPictures(picturesFolder);
  const tile = pictures.find(({ fileName }) => fileName === app.dashboardTilePicture);
  if (!tile) {
    throw new InputError([
      `${configFile}: dashboardTilePicture: "${app.dashboardTilePicture}" is not one of the pictures in ${picturesFolder}`,
    ]);
  }
  const icon = app.icon === undefined ? undefined : await creatorIcon(configFile, app.icon);
  return { app, pictures, warnings, tile, icon };
}

/** The creator's app: its pictures copied into the staging folder under new routes. */
async function creatorApp(staging, { app, pictures, warnings, tile, icon }) {
  const now = Date.now();
  const seconds = Math.floor(now / 1000);
  const dashboardRoute = `/${routeName('dashboard', seconds)}`;
  const galleryRoute = `/${routeName('photogallery', seconds + 6)}`;
  const folder = `downloaded_assets${galleryRoute}`;
  await mkdir(join(staging, 'public', folder), { recursive: true });
  const copying = progress('copying pictures  ', pictures.length);
  const items = [];
  for (const [index, picture] of pictures.entries()) {
    const extension = picture.extension === '.png' ? 'png' : 'jpg';
    const asset = `${folder}/file_${now + index}.${extension}`;
    await copyFile(picture.file, join(staging, 'public', asset));
    items.push({ image: asset, title: picture.title, description: '', fileName: picture.fileName });
    copying.step(picture.fileName);
  }
  const tileImage = items[pictures.indexOf(tile)].image;
  const layout = {
    dashboardRoute,
    galleryRoute,
    dashboardTileImage: tileImage,
    drawerHeaderImage: tileImage,
  };
  const values = configValues(app, layout);
  return {
    values,
    items,
    debug: debugValues(app),
    warnings,
    icon: icon ?? (await drawAppIcon(tile.file, values.theme)),
  };
}

/** The repository's own app: its 106 pictures drawn again, its settings and layout. */
async function exampleApp(staging) {
  let drawing;
  await drawAssets(join(staging, 'public'), (done, total) => {
    drawing ??= progress('drawing pictures  ', total);
    drawing.step(`picture ${done}`);
  });
  const { values, items, debug } = await exampleConfig();
  const icon = await drawAppIcon(join(staging, 'public', values.dashboardTileImage), values.theme);
  return { values, items, debug, warnings: [], icon };
}

/** Thumbnails of every picture, into the build's cache, so the next build only reads them. */
async function makeThumbnails(root, publicDir, items) {
  const cacheDir = join(root, THUMBNAIL_CACHE);
  await mkdir(cacheDir, { recursive: true });
  const making = progress('making thumbnails ', items.length);
  for (const { image, fileName } of items) {
    await preparePicture(join(publicDir, image), publicDir, cacheDir);
    making.step(fileName);
  }
}

async function createApp(root, options) {
  const input = options.example
    ? undefined
    : await checkCreatorInput(options.pictures, options.config);
  const staging = await makeStaging(root);
  // Writes still in flight may add files while the folder goes: removal retries then.
  const cleanUp = () => rmSync(staging, { recursive: true, force: true, maxRetries: 5 });
  const onInterrupt = () => {
    cleanUp();
    process.exit(130);
  };
  process.once('SIGINT', onInterrupt);
  try {
    const made = options.example ? await exampleApp(staging) : await creatorApp(staging, input);
    const { values, items, debug } = made;
    await makeThumbnails(root, join(staging, 'public'), items);
    await mkdir(join(staging, dirname(CONFIG_MODULE)), { recursive: true });
    await writeConfigModule(staging, values, items, debug);
    await mkdir(join(staging, dirname(ICON_SOURCE)), { recursive: true });
    await writeFile(join(staging, ICON_SOURCE), made.icon);
    for (const shell of ['android', 'ios'])
      await cp(join(root, shell), join(staging, shell), { recursive: true });
    console.log('making the icons, splash screens and native identity');
    await writeIdentity(staging);
    // The swap takes moments and puts the earlier app back if it fails; an interrupt waits for it.
    process.removeListener('SIGINT', onInterrupt);
    process.once('SIGINT', () => (process.exitCode = 130));
    await moveIntoPlace(root, staging, MADE);
    return made;
  } catch (error) {
    cleanUp();
    throw error;
  }
}

function report({ values, items, warnings }) {
  console.log(`
Made "${values.displayName}" (${values.packageId} ${values.appVersion}, build ${values.buildNumber}) with ${items.length} pictures:
  ${MADE.join(', ')}`);
  if (warnings.length)
    console.log(`\nWarnings:\n${warnings.map((warning) => `  ${warning}`).join('\n')}`);
  if (!values.analyticsSigningKey) {
    console.log(
      '\nThe analytics signing key is a build-time setting: VITE_ANALYTICS_SIGNING_KEY=… npm run build',
    );
  }
  console.log('\nNext: npm start');
}

function parseOptions() {
  try {
    const { values } = parseArgs({
      options: {
        pictures: { type: 'string' },
        config: { type: 'string' },
        example: { type: 'boolean', default: false },
        root: { type: 'string', default: '.' },
      },
    });
    const creator = Boolean(values.pictures && values.config);
    const example = values.example && !values.pictures && !values.config;
    if (creator !== example) return values;
  } catch (error) {
    console.error(error.message);
  }
  console.error(USAGE);
  process.exit(2);
}

const options = parseOptions();
try {
  report(await createApp(resolve(options.root), options));
} catch (error) {
  const problems = error instanceof InputError ? error.problems : [error.stack];
  console.error(`Nothing was written:\n${problems.map((problem) => `  ${problem}`).join('\n')}`);
  process.exit(1);
}
