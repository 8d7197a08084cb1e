// The create-app figure's baseline: sharp alone doing the picture work of create-app on a folder,
// with LANES pictures in work at once (as many as create-app takes). Each picture that needs it is
// turned, scaled to 4096 px on its long edge and encoded (JPEG, PNG where it has transparency);
// then every wallpaper gets its two square WebP thumbnails.
//   node scripts/bench/create-app-baseline.mjs FOLDER LANES
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';

sharp.cache(false);

const [folder, lanes] = process.argv.slice(2);
const EDGE = 4096;

async function wallpaper(file) {
  const bytes = await readFile(file);
  const { format, orientation = 1, autoOrient, hasAlpha } = await sharp(bytes).metadata();
  const kept =
    (format === 'jpeg' || format === 'png') &&
    orientation === 1 &&
    Math.max(autoOrient.width, autoOrient.height) <= EDGE;
  if (kept) return bytes;
  const image = sharp(bytes)
    .rotate()
    .resize(EDGE, EDGE, { fit: 'inside', withoutEnlargement: true });
  return (hasAlpha ? image.png({ compressionLevel: 6 }) : image.jpeg({ quality: 88 })).toBuffer();
}

async function thumbnails(bytes) {
  const image = sharp(bytes).rotate();
  await Promise.all(
    [540, 1080].map((size) =>
      image
        .clone()
        .resize(size, size, { fit: 'cover' })
        .webp({ quality: 75, effort: 4 })
        .toBuffer(),
    ),
  );
}

const entries = await readdir(folder, { recursive: true, withFileTypes: true });
const files = entries
  .filter((entry) => entry.isFile())
  .map((entry) => join(entry.parentPath, entry.name));
let next = 0;
await Promise.all(
  Array.from({ length: Number(lanes) }, async () => {
    while (next < files.length) await thumbnails(await wallpaper(files[next++]));
  }),
);
