// The large app (BENCH_LARGE_APP=1): 1,000 pictures of varied sizes in 10 collections, made with
// `npm run create-app` and built (preview and production) in a throw-away copy of the project, so
// the working tree's generated files and builds stay as they are. Its first collection carries
// the example's gallery title and its pictures the example's titles, so the dashboard and grid
// figures find their gallery and cells in it as in the example app.
import { execFile } from 'node:child_process';
import { rmSync } from 'node:fs';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { CREATOR_APP } from '../generate/fixtures/project-copy.mjs';
import { MEASURED_GALLERY } from './measured-app.mjs';
import { projectCopy } from './project-copy.mjs';

const execute = promisify(execFile);

/** Runs a Node script; when it fails, the error names it with the end of what it printed. */
async function run(args, cwd) {
  try {
    await execute(process.execPath, args, { cwd, maxBuffer: 64 << 20 });
  } catch (error) {
    const printed = `${error.stdout ?? ''}${error.stderr ?? ''}`.trim().split('\n').slice(-15);
    throw new Error(`${args.slice(0, 2).join(' ')} failed:\n${printed.join('\n')}`);
  }
}
const COLLECTIONS = [
  MEASURED_GALLERY,
  'Harbour',
  'Forest',
  'Desert',
  'Glacier',
  'Meadow',
  'Canyon',
  'Reef',
  'Tundra',
  'Savanna',
];
const PER_COLLECTION = 100;
/**
 * The sizes the pictures take in turn: portrait wallpapers, phone photos, landscape pictures, a
 * PNG. Each collection's first picture, its tile, is a 1080×1920 wallpaper.
 */
const SIZES = [
  { width: 1080, height: 1920, format: 'jpeg' },
  { width: 3024, height: 4032, format: 'jpeg' },
  { width: 1440, height: 2560, format: 'jpeg' },
  { width: 1920, height: 1080, format: 'jpeg' },
  { width: 1242, height: 2688, format: 'png' },
];
const ENDINGS = { jpeg: '.jpg', png: '.png' };
/** The signals that end a run as Ctrl-C does, with the exit code a shell gives each. */
const SIGNALS = { SIGINT: 130, SIGTERM: 143, SIGHUP: 129 };

/** A soft colour field, scaled up from a small noise picture: quick to draw, photo-like enough. */
async function drawPicture(sharp, file, { width, height, format }, seed) {
  const small = { width: Math.ceil(width / 48), height: Math.ceil(height / 48), channels: 3 };
  const field = await sharp({
    create: { ...small, noise: { type: 'gaussian', mean: 128, sigma: 40 + (seed % 50) } },
  })
    .raw()
    .toBuffer();
  const image = sharp(field, { raw: small }).resize(width, height, { kernel: 'cubic' });
  await (format === 'png' ? image.png() : image.jpeg({ quality: 85 })).toFile(file);
}

async function drawPictures(sharp, folder) {
  const jobs = COLLECTIONS.flatMap((collection, c) =>
    Array.from({ length: PER_COLLECTION }, (_, index) => {
      const seed = c * PER_COLLECTION + index;
      const size = SIZES[seed % SIZES.length];
      const name = `Images (${index + 1})${ENDINGS[size.format]}`;
      return { file: join(folder, collection, name), size, seed };
    }),
  );
  for (const collection of COLLECTIONS) await mkdir(join(folder, collection), { recursive: true });
  let next = 0;
  await Promise.all(
    Array.from({ length: availableParallelism() }, async () => {
      while (next < jobs.length) {
        const { file, size, seed } = jobs[next++];
        await drawPicture(sharp, file, size, seed);
      }
    }),
  );
  return jobs.length;
}

const build = (root, args) =>
  run([join(root, 'node_modules/vite/bin/vite.js'), 'build', ...args], root);

/**
 * Makes and builds the large app: `{ root, dist, productionDist, pictures, collections, remove }`,
 * `remove` deleting the copy with everything in it. A run ended by a signal deletes it too: it
 * holds gigabytes.
 */
export async function makeLargeApp() {
  const { default: sharp } = await import('sharp');
  const root = await projectCopy('bench-large-app-');
  const handlers = Object.entries(SIGNALS).map(([signal, code]) => {
    const handler = () => {
      rmSync(root, { recursive: true, force: true });
      process.exit(code);
    };
    process.once(signal, handler);
    return [signal, handler];
  });
  const remove = async () => {
    await rm(root, { recursive: true, force: true });
    handlers.forEach(([signal, handler]) => process.removeListener(signal, handler));
  };
  try {
    const pictures = join(root, 'bench-pictures');
    const count = await drawPictures(sharp, pictures);
    const settings = JSON.parse(await readFile(join(CREATOR_APP, 'app.json'), 'utf8'));
    settings.dashboardTilePicture = `${MEASURED_GALLERY}/Images (1).jpg`;
    const config = join(root, 'bench-app.json');
    await writeFile(config, JSON.stringify(settings));
    await run(
      [
        join(root, 'scripts/generate/create-app.mjs'),
        '--pictures',
        pictures,
        '--config',
        config,
        '--root',
        root,
      ],
      root,
    );
    await build(root, ['--mode', 'simulated']);
    await build(root, []);
    return {
      root,
      dist: join(root, 'dist-simulated'),
      productionDist: join(root, 'dist'),
      pictures: count,
      collections: COLLECTIONS.length,
      remove,
    };
  } catch (error) {
    await remove();
    throw error;
  }
}
