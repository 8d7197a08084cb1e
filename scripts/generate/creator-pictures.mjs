// Makes each of a creator's pictures into a wallpaper as the app shows it: the EXIF turn applied
// to the pixels (sizes as shown, the tag dropped), pictures above the settings' longest edge
// scaled down, colour profiles converted to sRGB, WebP, AVIF and HEIC written as JPEG (PNG where
// the picture uses transparency). A JPEG or PNG that needs none of this is kept byte for byte.
// Results are cached by the picture's content, so a second run only reads what it made before.
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { extname, join } from 'node:path';
import sharp from 'sharp';
import { eachLimited } from '../project/each-limited.mjs';

export const PICTURE_CACHE = 'node_modules/.cache/creator-pictures';
/**
 * Pictures in work at once. Each of sharp's pipelines holds 130 to 200 MB while it turns and
 * scales a photo (sharp runs one thread per pipeline with glibc's allocator), so three keep a
 * run of large originals within 600 MB.
 */
export const PICTURE_LANES = Math.min(3, availableParallelism());

/** Runs `work` on every item, at most PICTURE_LANES at a time, results in order. */
export const eachPicture = (items, work) => eachLimited(items, PICTURE_LANES, work);

// The pictures pass through once each: sharp's cache of decoded pictures would only hold memory.
sharp.cache(false);
/** What the pipeline's output depends on besides the picture and the longest edge. */
const RECIPE = 'oriented-srgb-jpeg88-png6 3';
const JPEG = { quality: 88, mozjpeg: false };
const PNG = { compressionLevel: 6 };
/** The side of the small decode that checks the whole picture and looks for transparency. */
const CHECK_SIZE = 256;

/** What each file ending says a picture is, in sharp's format names. */
const ENDINGS = {
  '.jpg': 'jpeg',
  '.jpeg': 'jpeg',
  '.png': 'png',
  '.webp': 'webp',
  '.avif': 'avif',
  '.heic': 'heic',
  '.heif': 'heic',
};
const FORMAT_WORDS = { jpeg: 'JPEG', png: 'PNG', webp: 'WebP', avif: 'AVIF', heic: 'HEIC' };

/** sharp's format of a decoded picture, AVIF and HEIC told apart. */
const formatOf = ({ format, compression }) =>
  format === 'heif' ? (compression === 'av1' ? 'avif' : 'heic') : format;

/** An ICC profile other than sRGB's: the pixels are converted to sRGB when one is found. */
const foreignProfile = (icc) => Boolean(icc) && !icc.toString('latin1').includes('sRGB');

const firstLine = (error) => String(error?.message ?? error).split('\n')[0];

/** Whether the installed sharp decodes HEIC: its prebuilt libheif reads AVIF only. */
const decodesHeic = () => sharp.format.heif.input.fileSuffix.includes('.heic');

/** Why a file does not decode; a HEIC picture that sharp cannot read is named as such. */
const undecodable = (heic, error) =>
  heic && !decodesHeic()
    ? 'is a HEIC picture, which the installed sharp cannot decode; save it as JPEG'
    : `is not a picture that decodes (${firstLine(error)})`;

/** The refusal for a file whose content is not what its name says, or no picture at all. */
function nameProblem(ending, format) {
  const said = ENDINGS[ending];
  if (!said) {
    const kind = FORMAT_WORDS[format] ?? format;
    const wanted = format === 'png' ? '.png' : '.jpg';
    return ending
      ? `is a ${kind} picture under the ending "${ending}"; name it ${wanted}`
      : `is a ${kind} picture without a file ending; name it ${wanted}`;
  }
  if (said !== format) {
    return `is a ${format} file, not the ${said} its name says`;
  }
  return undefined;
}

/**
 * The picture's pixels, turned and scaled, as JPEG or (with transparency) PNG. A picture with an
 * alpha channel is decoded once to see whether any pixel uses it; any other goes straight through.
 */
async function reencode(file, longestEdge, hasAlpha) {
  const pipeline = sharp(file, { failOn: 'error' })
    .rotate()
    .resize(longestEdge, longestEdge, { fit: 'inside', withoutEnlargement: true })
    .toColourspace('srgb');
  if (!hasAlpha) return { output: await pipeline.jpeg(JPEG).toBuffer(), extension: '.jpg' };
  const { data, info } = await pipeline.ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const image = sharp(data, { raw: { width: info.width, height: info.height, channels: 4 } });
  const transparent = usesAlpha(data);
  const output = transparent
    ? await image.png(PNG).toBuffer()
    : await image.removeAlpha().jpeg(JPEG).toBuffer();
  return { output, extension: transparent ? '.png' : '.jpg' };
}

/** Whether any pixel of RGBA `data` is less than opaque. */
function usesAlpha(data) {
  for (let at = 3; at < data.length; at += 4) if (data[at] !== 255) return true;
  return false;
}

/** Bytes read at a time for hashing: larger reads cost fewer turns of the event loop. */
const HASH_CHUNK = 1024 * 1024;

/** The SHA-256 of the file's content, read as a stream: a large original is never held whole. */
async function contentHash(file) {
  const hash = createHash('sha256');
  for await (const chunk of createReadStream(file, { highWaterMark: HASH_CHUNK }))
    hash.update(chunk);
  return hash.digest('hex');
}

/**
 * The picture at `file` made ready, or the reason it cannot be: `{ problem }`, or `{ hash,
 * extension, width, height, bytes, output }` where `output` is the file to copy (the original or
 * the cached result) and the size is as shown. `bytes` is the output's length. A picture encoded
 * now also brings the encoded bytes as `content`, so the next step need not read them back.
 */
export async function preparePicture(file, { longestEdge, cacheDir }) {
  const hash = await contentHash(file);
  const key = createHash('sha256')
    .update(`${RECIPE} ${longestEdge} ${hash}`)
    .digest('hex')
    .slice(0, 32);
  const recordFile = join(cacheDir, `${key}.json`);
  // A record names its output inside the cache, which other project copies may reach by another path.
  const made = (record) => ({
    ...record,
    hash,
    output: record.output ? join(cacheDir, record.output) : file,
  });
  const ending = extname(file).toLowerCase();
  const cached = await readFile(recordFile, 'utf8').then(JSON.parse, () => undefined);
  if (cached) {
    const misnamed = nameProblem(ending, cached.format);
    return misnamed ? { problem: misnamed } : made(cached);
  }

  let metadata;
  try {
    metadata = await sharp(file).metadata();
  } catch (error) {
    return { problem: undecodable(ending === '.heic' || ending === '.heif', error) };
  }
  const format = formatOf(metadata);
  const misnamed = nameProblem(ending, format);
  if (misnamed) return { problem: misnamed };
  if (!(format in FORMAT_WORDS)) {
    return { problem: `is a ${format} file; pictures must be JPEG, PNG, WebP, AVIF or HEIC` };
  }
  const { width, height } = metadata.autoOrient;
  const keep =
    (format === 'jpeg' || format === 'png') &&
    (metadata.orientation ?? 1) === 1 &&
    Math.max(width, height) <= longestEdge &&
    !foreignProfile(metadata.icc);
  await mkdir(cacheDir, { recursive: true });
  let record;
  let output;
  try {
    if (keep) {
      // A whole decode, small: a truncated or broken picture fails here, not in the app.
      await sharp(file, { failOn: 'error' })
        .resize(CHECK_SIZE, CHECK_SIZE, { fit: 'inside' })
        .raw()
        .toBuffer();
      record = {
        format,
        extension: format === 'png' ? '.png' : '.jpg',
        width,
        height,
        bytes: (await stat(file)).size,
      };
    } else {
      let extension;
      ({ output, extension } = await reencode(file, longestEdge, metadata.hasAlpha));
      const { width: madeWidth, height: madeHeight } = await sharp(output).metadata();
      const outputName = `${key}${extension}`;
      await writeFile(join(cacheDir, outputName), output);
      record = {
        format,
        extension,
        width: madeWidth,
        height: madeHeight,
        bytes: output.length,
        output: outputName,
        scaled: Math.max(width, height) > longestEdge,
      };
    }
  } catch (error) {
    return { problem: undecodable(format === 'heic', error) };
  }
  await writeFile(recordFile, JSON.stringify(record));
  return { ...made(record), content: output };
}
