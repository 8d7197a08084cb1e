// The create-app figure: `npm run create-app` over a creator's folder of 300 mixed pictures
// (phone photos, some turned by an EXIF tag, 6000×4000 and 12000×12000 originals, PNGs with
// transparency, WebP, landscape pictures) in three collections, cold (empty caches) and again
// with 10 pictures added, against sharp alone doing the same decode, turn, resize and encode work
// (the pictures that need it made into wallpapers, then every wallpaper's thumbnails) in the
// same run. The command runs in a copy of the project with caches of its own; the pictures are
// drawn once and kept under node_modules/.cache.
import { spawn } from 'node:child_process';
import { cp, mkdir, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { CREATE_APP, CREATOR_APP, PROJECT } from '../generate/fixtures/project-copy.mjs';
import { PICTURE_LANES } from '../generate/creator-pictures.mjs';
import { projectCopy } from './project-copy.mjs';
import { TARGETS } from './targets.mjs';
import { MB } from './units.mjs';

const FOLDER = join(PROJECT, 'node_modules/.cache/bench-create-app');
/** The folder is drawn on every core; it is not timed. */
const DRAWING_LANES = availableParallelism();

/** The mix: how many pictures of each kind, and how each is made. */
const KINDS = [
  { count: 150, width: 4032, height: 3024, format: 'jpeg', turned: 0.5 },
  { count: 58, width: 6000, height: 4000, format: 'jpeg' },
  { count: 2, width: 12000, height: 12000, format: 'jpeg' },
  { count: 30, width: 2000, height: 3000, format: 'png', alpha: true },
  { count: 30, width: 1080, height: 1920, format: 'webp' },
  { count: 30, width: 1920, height: 1080, format: 'jpeg' },
];
const ADDED = 10;
const COLLECTIONS = ['City', 'Coast', 'Forest'];
const ENDINGS = { jpeg: '.jpg', png: '.png', webp: '.webp' };

/** One picture: soft colour fields with grain, so it decodes and compresses like a photo. */
async function drawPicture(sharp, file, { width, height, format, alpha, turned }, seed) {
  const small = { width: Math.ceil(width / 64), height: Math.ceil(height / 64) };
  const channels = alpha ? 4 : 3;
  const fields = await sharp({
    create: { ...small, channels, noise: { type: 'gaussian', mean: 128, sigma: 60 + (seed % 40) } },
  })
    .raw()
    .toBuffer();
  const grain = await sharp({
    create: { width, height, channels: 3, noise: { type: 'gaussian', mean: 128, sigma: 12 } },
  })
    .png({ compressionLevel: 0 })
    .toBuffer();
  let image = sharp(fields, { raw: { ...small, channels } })
    .resize(width, height, { kernel: 'cubic' })
    .composite([{ input: grain, blend: 'overlay' }]);
  if (turned) image = image.withMetadata({ orientation: 6 });
  const encoded =
    format === 'png' ? image.png() : format === 'webp' ? image.webp() : image.jpeg({ quality: 85 });
  await encoded.toFile(file);
}

/** The 300 pictures and the 10 added later, drawn once: `{ pictures, added, config }`. */
async function creatorFolder(sharp) {
  const pictures = join(FOLDER, 'pictures');
  const added = join(FOLDER, 'added');
  const done = join(FOLDER, 'drawn');
  if (!(await stat(done).catch(() => undefined))) {
    await rm(FOLDER, { recursive: true, force: true });
    const jobs = [];
    let seed = 0;
    for (const kind of KINDS) {
      for (let index = 0; index < kind.count; index += 1) {
        seed += 1;
        const collection = COLLECTIONS[seed % COLLECTIONS.length];
        const turned = kind.turned && index < kind.count * kind.turned;
        const name = `Picture ${seed}${ENDINGS[kind.format]}`;
        jobs.push({ file: join(pictures, collection, name), kind: { ...kind, turned }, seed });
      }
    }
    for (let index = 0; index < ADDED; index += 1) {
      seed += 1;
      jobs.push({ file: join(added, `Added ${index + 1}.jpg`), kind: KINDS[0], seed });
    }
    for (const folder of [added, ...COLLECTIONS.map((name) => join(pictures, name))])
      await mkdir(folder, { recursive: true });
    let next = 0;
    await Promise.all(
      Array.from({ length: DRAWING_LANES }, async () => {
        while (next < jobs.length) {
          const { file, kind, seed: picture } = jobs[next++];
          await drawPicture(sharp, file, kind, picture);
        }
      }),
    );
    await writeFile(done, '');
  }
  const settings = JSON.parse(await readFile(join(CREATOR_APP, 'app.json'), 'utf8'));
  settings.dashboardTilePicture = `${COLLECTIONS[1]}/Picture 1.jpg`;
  const config = join(FOLDER, 'app.json');
  await writeFile(config, JSON.stringify(settings));
  return { pictures, added, config };
}

/** The process and every process it started, as long as they run. */
async function processTree(pid) {
  const tasks = await readdir(`/proc/${pid}/task`).catch(() => []);
  const children = await Promise.all(
    tasks.map((task) => readFile(`/proc/${pid}/task/${task}/children`, 'utf8').catch(() => '')),
  );
  const pids = children.join(' ').split(/\s+/).filter(Boolean).map(Number);
  return [pid, ...(await Promise.all(pids.map(processTree))).flat()];
}

/** A process's resident memory now and its high-water mark, in bytes (0 once it has ended). */
async function residentMemory(pid) {
  const status = await readFile(`/proc/${pid}/status`, 'utf8').catch(() => '');
  const kb = (field) => Number(status.match(new RegExp(`${field}:\\s+(\\d+) kB`))?.[1] ?? 0);
  return { now: kb('VmRSS') * 1024, mark: kb('VmHWM') * 1024 };
}

/**
 * Runs a Node script; its wall time and peak resident memory: the most its processes held
 * together at one poll (create-app runs itself again with a tuned allocator, which starts tools
 * of its own), and at least the high-water mark of any one of them, which no poll can miss.
 */
function timedRun(script, args) {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const child = spawn(process.execPath, [script, ...args], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let peakBytes = 0;
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    const poll = setInterval(async () => {
      const memory = await Promise.all((await processTree(child.pid)).map(residentMemory));
      const together = memory.reduce((sum, { now }) => sum + now, 0);
      peakBytes = Math.max(peakBytes, together, ...memory.map(({ mark }) => mark));
    }, 50);
    child.on('exit', (code) => {
      clearInterval(poll);
      if (code !== 0) reject(new Error(`${script} ended with ${code}: ${errors}`));
      else resolve({ ms: performance.now() - started, peakBytes });
    });
  });
}

const timedCreateApp = (args) => timedRun(CREATE_APP, args);

/** The same picture work by sharp alone, in a process of its own. */
const baseline = (pictures) =>
  timedRun(join(import.meta.dirname, 'create-app-baseline.mjs'), [pictures, String(PICTURE_LANES)]);

export async function measureCreateApp({ guard }) {
  const { default: sharp } = await import('sharp');
  const { pictures, added, config } = await creatorFolder(sharp);
  guard.check('before the create-app figure');
  const root = await projectCopy('bench-create-app-');
  try {
    const args = ['--pictures', pictures, '--config', config, '--root', root];
    const { ms: baselineMs, peakBytes: baselinePeakBytes } = await baseline(pictures);
    const cold = await timedCreateApp(args);
    for (const name of await readdir(added)) {
      await cp(join(added, name), join(pictures, COLLECTIONS[0], name));
    }
    const warm = await timedCreateApp(args);
    for (const name of await readdir(added)) await rm(join(pictures, COLLECTIONS[0], name));
    const target = TARGETS.createApp;
    const coldRatio = cold.ms / baselineMs;
    const warmRatio = warm.ms / cold.ms;
    const peakBytes = Math.max(cold.peakBytes, warm.peakBytes);
    const passes = {
      cold: coldRatio <= target.coldRatio,
      warm: warmRatio <= target.warmRatio,
      memory: peakBytes <= target.peakBytes,
    };
    const pictureCount = KINDS.reduce((sum, kind) => sum + kind.count, 0);
    return {
      report: {
        pictures: pictureCount,
        added: ADDED,
        kinds: KINDS,
        baselineMs,
        coldMs: cold.ms,
        warmMs: warm.ms,
        coldRatio,
        warmRatio,
        peakBytes,
        baselinePeakBytes,
        target,
        pass: Object.values(passes).every(Boolean),
      },
      rows: [
        {
          figure: `create-app cold, ${pictureCount} mixed pictures (/ sharp alone doing the same work)`,
          value: `${coldRatio.toFixed(2)}× (${(cold.ms / 1000).toFixed(1)} / ${(baselineMs / 1000).toFixed(1)} s)`,
          target: `≤ ${target.coldRatio}×`,
          pass: passes.cold,
        },
        {
          figure: `create-app again with ${ADDED} pictures added (/ the cold run)`,
          value: `${warmRatio.toFixed(2)}× (${(warm.ms / 1000).toFixed(1)} s)`,
          target: `≤ ${target.warmRatio}×`,
          pass: passes.warm,
        },
        {
          figure: 'create-app peak memory',
          value: `${(peakBytes / MB).toFixed(0)} MB (sharp alone ${(baselinePeakBytes / MB).toFixed(0)} MB)`,
          target: `≤ ${target.peakBytes / MB} MB`,
          pass: passes.memory,
        },
      ],
    };
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}
