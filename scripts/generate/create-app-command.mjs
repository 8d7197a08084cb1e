// The create-app command itself, run by create-app.mjs (which tunes the allocator first).
import { rmSync } from 'node:fs';
import { copyFile, cp, mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { ICON_SOURCE, LAYOUT_FILE, SETTINGS_FILE, searchOn } from '../project/app-values.mjs';
import { THUMBNAIL_CACHE, preparePicture } from '../project/thumbnails.mjs';
import { eachLimited } from '../project/each-limited.mjs';
import { drawAppIcon } from './app-icon.mjs';
import { PICTURE_CACHE, eachPicture } from './creator-pictures.mjs';
import { checkCreatorInput } from './creator-input.mjs';
import { makeDemoInput } from './demo-app.mjs';
import { drawAssets } from './generate-assets.mjs';
import { CONFIG_MODULE, exampleConfig, writeAppConfig } from './generate-config.mjs';
import { identityIsCurrent, writeIdentity } from './identity.mjs';
import { InputError } from './input-error.mjs';
import { progress } from './progress.mjs';
import { makeStaging, moveIntoPlace } from './staged-tree.mjs';
import { assetNames, dashboardRoute, galleryRoute } from './stable-names.mjs';

const PICTURES = 'public/downloaded_assets';
/** What the command replaces in the project. */
const MADE = [PICTURES, CONFIG_MODULE, SETTINGS_FILE, LAYOUT_FILE, ICON_SOURCE, 'android', 'ios'];
const USAGE = `usage: npm run create-app -- --pictures DIR --config FILE [--check]
       npm run create-app -- --example
       npm run create-app -- --demo`;
/** The signals that end a run as Ctrl-C does, with the exit code a shell gives each. */
const SIGNALS = { SIGINT: 130, SIGTERM: 143, SIGHUP: 129 };
const MB = 1024 * 1024;

/** While `onSignal` is set, each of SIGNALS calls it with the signal's exit code. */
function handleSignals(onSignal) {
  const handlers = Object.entries(SIGNALS).map(([signal, code]) => {
    const handler = () => onSignal(code);
    process.once(signal, handler);
    return [signal, handler];
  });
  return () => handlers.forEach(([signal, handler]) => process.removeListener(signal, handler));
}

/** The layout of a creator's app: routes and asset names made from the checked input. */
function creatorLayout({ app, galleries, dashboardTile }) {
  const laidOut = galleries.map((gallery) => {
    const route = galleryRoute(app.appId, gallery.folder.normalize());
    const assets = assetNames(`downloaded_assets${route}`, gallery.pictures);
    const items = gallery.pictures.map((picture, index) => ({
      image: assets[index],
      title: picture.title,
      description: '',
      fileName: `${picture.title}${picture.extension}`,
    }));
    return {
      folder: gallery.folder,
      route,
      title: gallery.title,
      tileImage: assets[gallery.pictures.indexOf(gallery.tile)],
      items,
      sources: gallery.pictures.map((picture) => picture.output),
      assetOf: (picture) => assets[gallery.pictures.indexOf(picture)],
    };
  });
  const header = laidOut.map((gallery) => gallery.assetOf(dashboardTile)).find(Boolean);
  return {
    layout: {
      dashboardRoute: dashboardRoute(app.appId),
      drawerHeaderImage: header,
      galleries: laidOut.map(({ folder, route, title, tileImage, items }) => ({
        folder,
        route,
        title,
        tileImage,
        items,
      })),
    },
    copies: laidOut.flatMap(({ items, sources }) =>
      items.map((item, index) => ({ from: sources[index], to: item.image, name: item.fileName })),
    ),
  };
}

/** Files copied at once: the copies wait on the disk, not on the processor. */
const COPY_LANES = 4;

/** Copies the creator's pictures into the staging folder at their assets. */
async function copyPictures(staging, copies) {
  const copying = progress('copying pictures  ', copies.length);
  await eachLimited(copies, COPY_LANES, async ({ from, to, name }) => {
    const target = join(staging, 'public', to);
    await mkdir(dirname(target), { recursive: true });
    await copyFile(from, target);
    copying.step(name);
  });
}

/** The creator's app: its layout, and the pictures to copy to their assets (its tile is one). */
function creatorApp(input) {
  const { layout, copies } = creatorLayout(input);
  const tile = copies.find(({ to }) => to === layout.drawerHeaderImage).from;
  return { app: input.app, layout, icon: input.icon, tile, copies };
}

/** The repository's own app: its 106 pictures drawn again, its settings and layout. */
async function exampleApp(staging) {
  let drawing;
  await drawAssets(join(staging, 'public'), (done, total) => {
    drawing ??= progress('drawing pictures  ', total);
    drawing.step(`picture ${done}`);
  });
  const config = await exampleConfig();
  const tile = join(staging, 'public', config.layout.galleries[0].tileImage);
  return { ...config, tile };
}

/** Thumbnails of every picture, into the build's cache, so the next build only reads them. */
async function makeThumbnails(cacheDir, publicDir, layout) {
  const items = layout.galleries.flatMap((gallery) => gallery.items);
  const making = progress('making thumbnails ', items.length);
  await eachPicture(items, async ({ image, fileName }) => {
    await preparePicture(join(publicDir, image), publicDir, cacheDir);
    making.step(fileName);
  });
}

/** The phone shells' identity, drawn into the staging folder unless the project has it already. */
async function identity(root, staging, values, icon) {
  if (await identityIsCurrent(root, values, icon)) {
    console.log('the icons, splash screens and native identity are as they were');
  } else {
    console.log('making the icons, splash screens and native identity');
    await writeIdentity(staging);
  }
}

async function createApp(root, input, thumbnailDir) {
  const staging = await makeStaging(root);
  // Writes still in flight may add files while the folder goes: removal retries then.
  const cleanUp = () => rmSync(staging, { recursive: true, force: true, maxRetries: 5 });
  let stopHandling = handleSignals((code) => {
    cleanUp();
    process.exit(code);
  });
  try {
    // A creator's thumbnails were made with the checks; the example's pictures are drawn here.
    const made = input ? creatorApp(input) : await exampleApp(staging);
    if (!input) await makeThumbnails(thumbnailDir, join(staging, 'public'), made.layout);
    await mkdir(join(staging, dirname(CONFIG_MODULE)), { recursive: true });
    await mkdir(join(staging, dirname(ICON_SOURCE)), { recursive: true });
    const values = await writeAppConfig(staging, made);
    const icon = made.icon ?? (await drawAppIcon(made.tile, values.theme));
    await writeFile(join(staging, ICON_SOURCE), icon);
    for (const shell of ['android', 'ios'])
      await cp(join(root, shell), join(staging, shell), { recursive: true });
    // The launcher icons and splash screens take seconds to draw: only a changed identity redraws
    // them, while the pictures are copied. Both end before a failure of either is acted on.
    const failed = (
      await Promise.allSettled([
        made.copies && copyPictures(staging, made.copies),
        identity(root, staging, values, icon),
      ])
    ).find(({ status }) => status === 'rejected');
    if (failed) throw failed.reason;
    // The swap takes moments and puts the earlier app back if it fails; a signal waits for it.
    stopHandling();
    stopHandling = handleSignals((code) => (process.exitCode = code));
    await moveIntoPlace(root, staging, MADE);
    return { values, layout: made.layout };
  } catch (error) {
    cleanUp();
    throw error;
  } finally {
    stopHandling();
  }
}

const megabytes = (bytes) => `${(bytes / MB).toFixed(1)} MB`;
const indented = (lines) => lines.map((line) => `  ${line}`).join('\n');

/** The galleries with their picture counts, one a line, and whether search is on. */
const galleryLines = ({ app, galleries }) => [
  ...galleries.map(
    (gallery) =>
      `${gallery.title}: ${gallery.pictures.length} pictures${gallery.folder ? ` (${gallery.folder}/)` : ''}`,
  ),
  `search: ${searchOn(app, galleries.length) ? 'on' : 'off'}`,
];

function printNotes({ warnings = [], notes = [] }) {
  if (notes.length) console.log(`\nNotes:\n${indented(notes)}`);
  if (warnings.length) console.log(`\nWarnings:\n${indented(warnings)}`);
}

function reportCheck(input) {
  const count = input.galleries.reduce((sum, gallery) => sum + gallery.pictures.length, 0);
  console.log(`
"${input.app.displayName}" would be made with ${count} pictures, ${megabytes(input.totalBytes)}:
${indented(galleryLines(input))}`);
  printNotes(input);
  console.log(
    '\nThe project is unchanged (only the picture cache under node_modules/.cache was filled). Without --check the same command makes the app.',
  );
}

function report({ values, layout }, input) {
  const count = layout.galleries.reduce((sum, gallery) => sum + gallery.items.length, 0);
  console.log(`
Made "${values.displayName}" (${values.packageId} ${values.appVersion}, build ${values.buildNumber}) with ${count} pictures:
  ${MADE.join(', ')}`);
  if (input) {
    console.log(`\nGalleries:\n${indented(galleryLines(input))}`);
    console.log(`\nThe pictures come to ${megabytes(input.totalBytes)}.`);
    printNotes(input);
  }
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
        demo: { type: 'boolean', default: false },
        check: { type: 'boolean', default: false },
        root: { type: 'string', default: '.' },
      },
    });
    const creator = Boolean(values.pictures && values.config);
    const forms = [creator, values.example, values.demo].filter(Boolean).length;
    const stray =
      (!creator && (values.pictures || values.config)) || (values.check && values.example);
    if (forms === 1 && !stray) return values;
  } catch (error) {
    console.error(error.message);
  }
  console.error(USAGE);
  process.exit(2);
}

/** A failure's lines for the creator: what went wrong and where, never a stack trace. */
const problemLines = (error) =>
  error instanceof InputError ? error.problems : [error?.message || String(error)];

const options = parseOptions();
const root = resolve(options.root);
try {
  if (options.demo) Object.assign(options, await makeDemoInput(root));
  const thumbnailDir = join(root, THUMBNAIL_CACHE);
  if (!options.check) await mkdir(thumbnailDir, { recursive: true });
  const input = options.example
    ? undefined
    : await checkCreatorInput(options.pictures, options.config, {
        cacheDir: join(root, PICTURE_CACHE),
        thumbnailDir: options.check ? undefined : thumbnailDir,
      });
  if (options.check) reportCheck(input);
  else report(await createApp(root, input, thumbnailDir), input);
} catch (error) {
  console.error(`Nothing was written:\n${indented(problemLines(error))}`);
  process.exitCode = 1;
}
