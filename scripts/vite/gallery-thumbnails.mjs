// Vite plugin: the gallery grid's thumbnails and the pictures' sizes, made from the assets.
//
// Every build emits the grid's thumbnails of each picture beside the app, in the widths and at the
// paths scripts/project/thumbnails.mjs names, so the grid never decodes the full pictures. The
// module `virtual:picture-sizes` gives each picture's pixel size as shown, which the viewer's zoom
// needs up front; `virtual:thumbnail-paths` gives the app the widths and the path rule itself.
//
// Thumbnails are cached by the picture's content under node_modules/.cache, so only a new or
// changed picture is encoded again; nothing of this is committed.
import { mkdir, readdir } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { eachLimited } from '../project/each-limited.mjs';
import {
  THUMBNAIL_CACHE,
  THUMBNAIL_WIDTHS,
  preparePicture,
  thumbnailPath,
} from '../project/thumbnails.mjs';

const ASSETS = 'downloaded_assets';
const PICTURE = /\.(jpe?g|png)$/i;
const SIZES_MODULE = 'virtual:picture-sizes';
const PATHS_MODULE = 'virtual:thumbnail-paths';

/** The path rule as a module of the app: the same function, its widths beside it. */
const pathsModule = `const THUMBNAIL_WIDTHS = ${JSON.stringify(THUMBNAIL_WIDTHS)};
export const thumbnailWidths = THUMBNAIL_WIDTHS;
export ${thumbnailPath.toString()}
`;

async function picturesUnder(folder) {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && PICTURE.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

export function galleryThumbnails({ cacheDir = THUMBNAIL_CACHE } = {}) {
  let publicDir;
  let pictures;
  const prepared = () => {
    pictures ??= (async () => {
      await mkdir(cacheDir, { recursive: true });
      const files = await picturesUnder(join(publicDir, ASSETS));
      return eachLimited(files, availableParallelism(), (file) =>
        preparePicture(file, publicDir, cacheDir),
      );
    })();
    return pictures;
  };
  return {
    name: 'gallery-thumbnails',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    resolveId(id) {
      return id === SIZES_MODULE || id === PATHS_MODULE ? `\0${id}` : undefined;
    },
    async load(id) {
      if (id === `\0${PATHS_MODULE}`) return pathsModule;
      if (id !== `\0${SIZES_MODULE}`) return undefined;
      const sizes = Object.fromEntries((await prepared()).map((p) => [p.asset, p.size]));
      return `export default ${JSON.stringify(sizes)};`;
    },
    async generateBundle() {
      for (const { asset, thumbnails } of await prepared()) {
        for (const { width, webp } of thumbnails) {
          this.emitFile({ type: 'asset', fileName: thumbnailPath(asset, width), source: webp });
        }
      }
    },
  };
}
