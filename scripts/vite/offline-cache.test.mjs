/*
 * Pins down which build outputs reach the worker's shell list and which of the two cache names
 * moves when one file changes. A small fake bundle and a temporary public folder feed
 * `describeBuild`, whose results are compared before and after a single edit. The last test drives
 * the plugin's hooks by hand and reads the worker it emits, which is made from the real worker
 * source on disk.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { describeBuild, offlineCache, WORKER_FILE } from './offline-cache.mjs';

/**
 * Chunks carry their text in `code` and assets in `source`; `describeBuild` picks the field by
 * `type`, so the two helpers must keep that difference.
 */
const chunk = (fileName, code) => ({ type: 'chunk', fileName, code });
const asset = (fileName, source) => ({ type: 'asset', fileName, source });

/** A small build: page, script and its map, both font formats and one thumbnail. */
function bundle(changes = {}) {
  const outputs = [
    asset('index.html', '<script src="./assets/index-A.js"></script>'),
    chunk('assets/index-A.js', 'console.log(1)'),
    asset('assets/index-A.js.map', '{}'),
    asset('assets/font-B.woff2', 'woff2'),
    asset('assets/font-C.woff', 'woff'),
    asset('thumbnails/downloaded_assets/p.webp', 'thumbnail'),
  ].map((output) => {
    // `changes` maps a file name to its new content. A name that matches no output changes
    // nothing, so a misspelt key leaves the bundle as it was.
    const content = changes[output.fileName];
    if (content === undefined) return output;
    return output.type === 'chunk' ? { ...output, code: content } : { ...output, source: content };
  });
  return Object.fromEntries(outputs.map((output) => [output.fileName, output]));
}

let publicDir;
beforeEach(async () => {
  // A new folder for each test, since one of them overwrites `p.jpg` and the picture cache's name
  // depends on its bytes.
  publicDir = await mkdtemp(join(tmpdir(), 'offline-cache-'));
  await mkdir(join(publicDir, 'downloaded_assets'));
  await writeFile(join(publicDir, 'downloaded_assets', 'p.jpg'), 'picture');
});
afterEach(() => rm(publicDir, { recursive: true, force: true }));

describe('the offline worker build description', () => {
  it('lists the page, scripts and WOFF2 fonts, not thumbnails, WOFF or source maps', async () => {
    const { shell } = await describeBuild(bundle(), publicDir);
    // The order is the sorted one, not the bundle's: `index.html` comes first in the bundle and
    // last here.
    expect(shell).toEqual(['assets/font-B.woff2', 'assets/index-A.js', 'index.html']);
  });

  it('names the same caches for the same content', async () => {
    expect(await describeBuild(bundle(), publicDir)).toEqual(
      await describeBuild(bundle(), publicDir),
    );
  });

  // `caches` names the caches that must be renamed by the edit; an empty list means both names
  // stay as they were.
  it.each([
    { changed: 'a script', edit: { 'assets/index-A.js': 'console.log(2)' }, caches: ['shell'] },
    { changed: 'the page', edit: { 'index.html': '<html>' }, caches: ['shell'] },
    {
      changed: 'a thumbnail',
      edit: { 'thumbnails/downloaded_assets/p.webp': 'x' },
      caches: ['picture'],
    },
    { changed: 'a WOFF font', edit: { 'assets/font-C.woff': 'other' }, caches: [] },
    { changed: 'a source map', edit: { 'assets/index-A.js.map': '[]' }, caches: [] },
  ])('$changed gets a new name for the caches $caches', async ({ edit, caches }) => {
    const before = await describeBuild(bundle(), publicDir);
    const after = await describeBuild(bundle(edit), publicDir);
    // The filter keeps the order shell, picture, so a row expecting both would have to list them
    // that way.
    const renamed = ['shell', 'picture'].filter(
      (cache) => after[`${cache}Cache`] !== before[`${cache}Cache`],
    );
    expect(renamed).toEqual(caches);
  });

  it('a changed picture in the public folder changes only the picture cache', async () => {
    const before = await describeBuild(bundle(), publicDir);
    // The file keeps its name and only its bytes change, so this passes only if contents are
    // hashed too.
    await writeFile(join(publicDir, 'downloaded_assets', 'p.jpg'), 'another picture');
    const after = await describeBuild(bundle(), publicDir);
    expect(after.shellCache).toBe(before.shellCache);
    expect(after.pictureCache).not.toBe(before.pictureCache);
  });
});

describe('the offline cache plugin', () => {
  it('emits the worker with its build description filled in', async () => {
    const plugin = offlineCache();
    // Has to come before `generateBundle`, which reads the public folder that this hook stores.
    plugin.configResolved({ publicDir });
    const emitted = [];
    // Takes the place of the bundler's `this`. `error` throws, so a worker source without exactly
    // one placeholder fails the test instead of being emitted.
    const context = {
      emitFile: (file) => emitted.push(file),
      error: (message) => {
        throw new Error(message);
      },
    };
    await plugin.generateBundle.call(context, {}, bundle());
    expect(emitted).toHaveLength(1);
    const [{ fileName, source }] = emitted;
    expect(fileName).toBe(WORKER_FILE);
    expect(source).not.toContain('__OFFLINE_BUILD__');
    const description = await describeBuild(bundle(), publicDir);
    // Ties the worker source to its declaration: the placeholder must be the whole value of `const
    // BUILD`, and still be so once the types are stripped.
    expect(source).toContain(`const BUILD = ${JSON.stringify(description)};`);
  });
});
