// Vite plugin: writes a brotli (.br) and a gzip (.gz) copy beside every text file of the build, so
// a static server (scripts/tools/serve.mjs, or any host of docs/deployment.md) sends the smallest
// copy the client accepts without compressing on each request. Pictures and fonts are compressed
// already and are left alone; so is a copy that would be no smaller.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest']);

const ENCODERS = [
  ['.br', promisify(brotliCompress), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }],
  ['.gz', promisify(gzip), { level: 9 }],
];

/** Writes the compressed copies of the compressible files under `folder`. */
export async function writeCompressedCopies(folder) {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  const texts = entries.filter(
    (entry) => entry.isFile() && COMPRESSIBLE.has(extname(entry.name).toLowerCase()),
  );
  await Promise.all(
    texts.map(async (entry) => {
      const file = join(entry.parentPath, entry.name);
      const body = await readFile(file);
      for (const [ending, encode, options] of ENCODERS) {
        const copy = await encode(body, options);
        if (copy.length < body.length) await writeFile(file + ending, copy);
      }
    }),
  );
}

export function precompressedCopies() {
  return {
    name: 'precompressed-copies',
    apply: 'build',
    writeBundle: {
      order: 'post',
      sequential: true,
      handler: (options) => writeCompressedCopies(options.dir),
    },
  };
}
