// Reads and checks a creator's folder of pictures: every JPEG and PNG, sorted by name, each
// titled after its file name.
import { readdir } from 'node:fs/promises';
import { extname, join } from 'node:path';
import sharp from 'sharp';
import { InputError } from './input-error.mjs';

const PICTURE = /\.(jpe?g|png)$/i;
const FORMATS = { '.jpg': 'jpeg', '.jpeg': 'jpeg', '.png': 'png' };
/** The least size of a wallpaper that fills a phone screen; smaller ones are shown blurred. */
const LEAST_SIZE = { width: 720, height: 1280 };

const byName = new Intl.Collator('en', { numeric: true }).compare;

/** The picture's format and size when it decodes wholly, else the reason it does not. */
async function decode(file) {
  try {
    const image = sharp(file, { failOn: 'error' });
    const { format, width, height } = await image.metadata();
    await image.raw().toBuffer();
    return { format, width, height };
  } catch (error) {
    return { reason: error.message.split('\n')[0] };
  }
}

/**
 * The pictures of `folder`: `{ file, fileName, title, extension, width, height }` each, and the
 * warnings for pictures smaller than a phone screen. An InputError lists every problem.
 */
export async function readPictures(folder) {
  let entries;
  try {
    entries = await readdir(folder, { withFileTypes: true });
  } catch (error) {
    throw new InputError([`${folder}: cannot be read (${error.code ?? error.message})`]);
  }
  const names = entries
    .filter((entry) => entry.isFile() && PICTURE.test(entry.name))
    .map((entry) => entry.name)
    .sort(byName);
  if (names.length === 0) throw new InputError([`${folder}: holds no JPEG or PNG pictures`]);

  const problems = [];
  const warnings = [];
  const titles = new Map();
  const pictures = [];
  for (const fileName of names) {
    const file = join(folder, fileName);
    const extension = extname(fileName).toLowerCase();
    const title = fileName.slice(0, -extension.length);
    if (titles.has(title)) {
      problems.push(
        `${file}: has the title "${title}" of ${titles.get(title)}; rename one of them`,
      );
    }
    titles.set(title, fileName);
    const { format, width, height, reason } = await decode(file);
    if (reason) {
      problems.push(`${file}: is not a picture that decodes (${reason})`);
      continue;
    }
    if (format !== FORMATS[extension]) {
      problems.push(`${file}: is a ${format} file, not the ${FORMATS[extension]} its name says`);
      continue;
    }
    if (width < LEAST_SIZE.width || height < LEAST_SIZE.height) {
      warnings.push(
        `${file}: is ${width}×${height}, smaller than ${LEAST_SIZE.width}×${LEAST_SIZE.height}; it will look soft as a wallpaper`,
      );
    }
    pictures.push({ file, fileName, title, extension, width, height });
  }
  if (problems.length) throw new InputError(problems);
  return { pictures, warnings };
}
