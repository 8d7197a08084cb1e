// A creator's input checked wholly before anything is written: the settings, the folder of
// pictures with its collections, every picture made ready (into the cache), the tiles and the
// icon. Every problem is gathered, each naming a file or a field; warnings and notes go with a
// good input.
import { readFile } from 'node:fs/promises';
import { dirname, extname, relative, resolve, sep } from 'node:path';
import sharp from 'sharp';
import { cachedThumbnails } from '../project/thumbnails.mjs';
import { ICON_SIZE } from './app-icon.mjs';
import { readAppSettings } from './app-settings.mjs';
import { eachPicture, preparePicture } from './creator-pictures.mjs';
import { InputError } from './input-error.mjs';
import { walkPictureFolder } from './picture-folder.mjs';
import { progress } from './progress.mjs';

/** The least size of a wallpaper that fills a phone screen, either way up; smaller look soft. */
const LEAST_SIZE = { short: 720, long: 1280 };
const DEFAULT_LONGEST_EDGE = 4096;
const DEFAULT_BUDGET_MB = 150;
const MB = 1024 * 1024;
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

/** The galleries in the app's order: the top level, the listed collections, then the rest. */
function orderGalleries(app, configFile, picturesFolder, walk, problems) {
  const folders = new Map(
    walk.collections.map((collection) => [collection.folder.normalize(), collection]),
  );
  const listed = [];
  for (const [index, entry] of (app.collections ?? []).entries()) {
    const collection = folders.get(entry.folder.normalize());
    if (!collection) {
      problems.push(
        `${configFile}: collections.${index}.folder: "${entry.folder}" is not a folder in ${picturesFolder}`,
      );
    } else if (listed.some((seen) => seen.collection === collection)) {
      problems.push(
        `${configFile}: collections.${index}.folder: "${entry.folder}" is listed twice`,
      );
    } else listed.push({ collection, entry });
  }
  const rest = walk.collections
    .filter((collection) => !listed.some((seen) => seen.collection === collection))
    .map((collection) => ({ collection, entry: {} }));
  const galleries = [...listed, ...rest].map(({ collection, entry }) => ({
    folder: collection.folder,
    path: collection.path,
    title: (entry.title ?? collection.folder).normalize(),
    tilePicture: entry.tilePicture,
    files: collection.files,
  }));
  if (walk.top.length || galleries.length === 0) {
    galleries.unshift({
      folder: '',
      path: picturesFolder,
      title: app.galleryTitle,
      tilePicture: undefined,
      files: walk.top,
    });
  }
  return galleries;
}

/** The warnings a gallery's pictures earn, and its problems: equal titles, copies, small sizes. */
function reviewPictures(galleries, problems, warnings) {
  const byHash = new Map();
  for (const gallery of galleries) {
    const titles = new Map();
    for (const picture of gallery.pictures) {
      const same = titles.get(picture.title);
      if (same?.rawTitle === picture.rawTitle) {
        problems.push(
          `${picture.file}: has the title "${picture.title}" of ${same.name}; rename one of them`,
        );
      } else if (same) {
        warnings.push(
          `${picture.file}: has the title "${picture.title}" of ${same.name}, written with other Unicode characters; both show the same`,
        );
      }
      titles.set(picture.title, picture);
      const copy = byHash.get(picture.hash);
      if (copy) warnings.push(`${picture.file}: has the same bytes as ${copy.file}`);
      else byHash.set(picture.hash, picture);
      const short = Math.min(picture.width, picture.height);
      const long = Math.max(picture.width, picture.height);
      if (short < LEAST_SIZE.short || long < LEAST_SIZE.long) {
        warnings.push(
          `${picture.file}: is ${picture.width}×${picture.height}, smaller than ${LEAST_SIZE.short}×${LEAST_SIZE.long} either way up; it will look soft as a wallpaper`,
        );
      }
    }
  }
}

/** A picture named by its path under the folder, "/"-separated, as the settings name them. */
const pathUnder = (folder, file) => relative(folder, file).split(sep).join('/').normalize();

/**
 * The creator's input, checked: `{ app, galleries, dashboardTile, warnings, notes, totalBytes,
 * icon }`, each gallery `{ folder, title, pictures, tile }`. An InputError lists every problem.
 * With `thumbnailDir`, each picture's thumbnails go into that cache as soon as it is ready, from
 * the bytes in hand, while the picture's lane is still open.
 */
export async function checkCreatorInput(picturesFolder, configFile, { cacheDir, thumbnailDir }) {
  const app = await readAppSettings(configFile);
  let walk;
  try {
    walk = await walkPictureFolder(picturesFolder);
  } catch (error) {
    throw new InputError([`${picturesFolder}: cannot be read (${error.code ?? error.message})`]);
  }
  const problems = [...walk.problems];
  const warnings = [];
  const notes = [...walk.skipped];
  const galleries = orderGalleries(app, configFile, picturesFolder, walk, problems);
  const longestEdge = app.maxPictureEdge ?? DEFAULT_LONGEST_EDGE;
  const files = galleries.flatMap((gallery) => gallery.files.map((file) => ({ gallery, file })));
  const checking = progress('checking pictures ', files.length);
  const prepared = await eachPicture(files, async ({ file }) => {
    const { content, ...result } = await preparePicture(file.path, { longestEdge, cacheDir });
    if (thumbnailDir && !result.problem) {
      await cachedThumbnails(content ?? (await readFile(result.output)), thumbnailDir);
    }
    checking.step(file.name);
    return result;
  });
  let scaled = 0;
  for (const gallery of galleries) gallery.pictures = [];
  for (const [index, { gallery, file }] of files.entries()) {
    const result = prepared[index];
    if (result.problem) {
      problems.push(`${file.path}: ${result.problem}`);
      continue;
    }
    if (result.scaled) scaled += 1;
    const rawTitle = file.name.slice(0, file.name.length - extname(file.name).length);
    gallery.pictures.push({
      ...result,
      file: file.path,
      name: file.name,
      rawTitle,
      title: rawTitle.normalize(),
      at: pathUnder(picturesFolder, file.path),
    });
  }
  reviewPictures(galleries, problems, warnings);

  const titles = new Map();
  for (const gallery of galleries) {
    if (gallery.files.length === 0) {
      problems.push(
        gallery.folder
          ? `${gallery.path}: holds no pictures; add some or remove the folder`
          : `${picturesFolder}: holds no JPEG or PNG pictures, nor any other`,
      );
    }
    const other = titles.get(gallery.title);
    if (other) {
      problems.push(
        `${gallery.path}: has the title "${gallery.title}" of ${other.path}; give one of them another title`,
      );
    }
    titles.set(gallery.title, gallery);
  }

  const wanted = app.dashboardTilePicture.normalize();
  const everyPicture = galleries.flatMap((gallery) => gallery.pictures);
  const dashboardTile = everyPicture.find((picture) => picture.at === wanted);
  if (!dashboardTile && everyPicture.length) {
    problems.push(
      `${configFile}: dashboardTilePicture: "${app.dashboardTilePicture}" is not one of the pictures in ${picturesFolder}`,
    );
  }
  for (const gallery of galleries) {
    const named = gallery.tilePicture?.normalize();
    gallery.tile = named
      ? gallery.pictures.find((picture) => picture.name.normalize() === named)
      : (gallery.pictures.find((picture) => picture === dashboardTile) ?? gallery.pictures[0]);
    if (named && !gallery.tile && gallery.pictures.length) {
      const entry = (app.collections ?? []).findIndex(
        (c) => c.folder.normalize() === gallery.folder.normalize(),
      );
      problems.push(
        `${configFile}: collections.${entry}.tilePicture: "${gallery.tilePicture}" is not one of the pictures in ${gallery.path}`,
      );
    }
  }
  let icon;
  try {
    icon = app.icon === undefined ? undefined : await creatorIcon(configFile, app.icon);
  } catch (error) {
    problems.push(...error.problems);
  }
  if (problems.length) throw new InputError(problems);

  const totalBytes = everyPicture.reduce((sum, picture) => sum + picture.bytes, 0);
  if (scaled) {
    notes.push(
      `${scaled} pictures were larger than ${longestEdge} px on their long edge and are scaled down`,
    );
  }
  const budget = app.pictureBudgetMegabytes ?? DEFAULT_BUDGET_MB;
  if (totalBytes > budget * MB) {
    warnings.push(
      `the pictures come to ${(totalBytes / MB).toFixed(1)} MB, above the budget of ${budget} MB (pictureBudgetMegabytes); the app will be large to download`,
    );
  }
  return { app, galleries, dashboardTile, warnings, notes, totalBytes, icon };
}
