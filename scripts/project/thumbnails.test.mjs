/*
 * Draws a plain picture in memory, runs it through the thumbnail maker and decodes the resulting
 * WebP buffers again, then checks the asset paths for both widths; nothing is written to disk.
 */
import sharp from 'sharp';
import { expect, test } from 'vitest';
import { makeThumbnails, thumbnailPath } from './thumbnails.mjs';

test('a tall picture gives its size and square WebP thumbnails of 540 and 1080 px', async () => {
  const picture = await sharp({
    create: { width: 1080, height: 1920, channels: 3, background: '#336699' },
  })
    .jpeg()
    .toBuffer();
  const { size, thumbnails } = await makeThumbnails(picture);
  expect(size).toEqual({ width: 1080, height: 1920 });
  // Measures the encoded bytes rather than trusting the stated width: 1080 x 1920 covers 540 as
  // 540 x 960, then is cut to 540 x 540.
  const drawn = await Promise.all(
    thumbnails.map(async ({ width, webp }) => {
      const file = await sharp(webp).metadata();
      return [width, file.format, file.width, file.height];
    }),
  );
  expect(drawn).toEqual([
    [540, 'webp', 540, 540],
    [1080, 'webp', 1080, 1080],
  ]);
});

test.each([
  {
    asset: 'downloaded_assets/a/file_1.jpg',
    width: 540,
    path: 'thumbnails/downloaded_assets/a/file_1.webp',
  },
  {
    asset: 'downloaded_assets/a/file_2.PNG',
    width: 1080,
    path: 'thumbnails/1080/downloaded_assets/a/file_2.webp',
  },
])('the $width px thumbnail of $asset is $path', ({ asset, width, path }) => {
  expect(thumbnailPath(asset, width)).toBe(path);
});
