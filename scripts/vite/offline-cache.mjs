// Vite plugin: emits the web build's service worker (src/serviceWorker/offlineWorker.ts) as `sw.js`, with the
// list of app-shell files it caches at install and cache names derived from their content.
//
// The shell is everything the build writes except the thumbnails: the page, hashed scripts,
// styles and fonts. WOFF files are left out: the font styles offer WOFF2 first, and every browser
// with service workers reads it. Pictures (the public `downloaded_assets/` and the thumbnails) are
// cached by the worker as they are loaded; their cache's name hashes all of them, so a build with
// changed pictures starts a fresh cache and one with the same pictures keeps what was downloaded.
import { createHash } from 'node:crypto';
import { readFile, readdir } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

export const WORKER_FILE = 'sw.js';
const WORKER_SOURCE = join(
  dirname(fileURLToPath(import.meta.url)),
  '../../src/serviceWorker/offlineWorker.ts',
);
const PLACEHOLDER = '__OFFLINE_BUILD__';
const PICTURES = 'downloaded_assets';
const THUMBNAILS = 'thumbnails/';

const contentOf = (output) => (output.type === 'chunk' ? output.code : output.source);

/** A short hash over names and contents, in name order. */
function hashOf(files) {
  const hash = createHash('sha256');
  for (const [name, content] of [...files].sort(([a], [b]) => (a < b ? -1 : 1))) {
    hash.update(name).update('\0').update(content).update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

async function publicPictures(publicDir) {
  const folder = join(publicDir, PICTURES);
  const entries = await readdir(folder, { recursive: true, withFileTypes: true }).catch(() => []);
  return Promise.all(
    entries
      .filter((entry) => entry.isFile())
      .map(async (entry) => {
        const file = join(entry.parentPath, entry.name);
        return [relative(publicDir, file).split('\\').join('/'), await readFile(file)];
      }),
  );
}

/** The worker's build description: the shell's files and the two cache names. */
export async function describeBuild(bundle, publicDir) {
  const outputs = Object.values(bundle).filter((output) => !output.fileName.endsWith('.map'));
  const shell = outputs.filter(
    (output) => !output.fileName.startsWith(THUMBNAILS) && !output.fileName.endsWith('.woff'),
  );
  const thumbnails = outputs.filter((output) => output.fileName.startsWith(THUMBNAILS));
  const shellFiles = shell.map((output) => [output.fileName, contentOf(output)]);
  const pictureFiles = [
    ...thumbnails.map((output) => [output.fileName, contentOf(output)]),
    ...(await publicPictures(publicDir)),
  ];
  return {
    shell: shellFiles.map(([name]) => name).sort(),
    shellCache: `shell-${hashOf(shellFiles)}`,
    pictureCache: `pictures-${hashOf(pictureFiles)}`,
  };
}

/** The worker as the browser runs it: its types stripped, a classic script (no module syntax). */
function workerScript(typescript) {
  const { outputText } = ts.transpileModule(typescript, {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
  });
  return outputText.replace(/^export \{\};\n/m, '');
}

export function offlineCache() {
  let publicDir;
  return {
    name: 'offline-cache',
    apply: 'build',
    // After the page and the thumbnails have been added to the bundle.
    enforce: 'post',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    async generateBundle(_options, bundle) {
      const source = workerScript(await readFile(WORKER_SOURCE, 'utf8'));
      if (source.split(PLACEHOLDER).length !== 2) {
        this.error(`${WORKER_SOURCE} must name ${PLACEHOLDER} exactly once`);
      }
      const build = await describeBuild(bundle, publicDir);
      this.emitFile({
        type: 'asset',
        fileName: WORKER_FILE,
        source: source.replace(PLACEHOLDER, JSON.stringify(build)),
      });
    },
  };
}
