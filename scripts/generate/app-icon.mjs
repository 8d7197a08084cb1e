// The app icon's source picture: the dashboard tile's picture in a round badge ringed in the
// theme's primary colour, on a transparent square. The phone icons, splash screens and web icons
// put it on the theme's background colour.
import { Buffer } from 'node:buffer';
import sharp from 'sharp';

export const ICON_SIZE = 1024;
const BADGE_RADIUS = 430;
const RING_WIDTH = 36;

const hex = (argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The icon source as a PNG: `picture` (a file or its bytes) inside the theme's ring. */
export async function drawAppIcon(picture, theme) {
  const centre = ICON_SIZE / 2;
  const inner = BADGE_RADIUS - RING_WIDTH;
  const photo = await sharp(picture)
    .resize(inner * 2, inner * 2, { fit: 'cover' })
    .composite([
      {
        input: Buffer.from(
          `<svg xmlns="http://www.w3.org/2000/svg" width="${inner * 2}" height="${inner * 2}">` +
            `<circle cx="${inner}" cy="${inner}" r="${inner}"/></svg>`,
        ),
        blend: 'dest-in',
      },
    ])
    .png()
    .toBuffer();
  const ring = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON_SIZE}" height="${ICON_SIZE}">` +
      `<circle cx="${centre}" cy="${centre}" r="${BADGE_RADIUS - RING_WIDTH / 2}" fill="none" ` +
      `stroke="${hex(theme.scheme.primary)}" stroke-width="${RING_WIDTH}"/></svg>`,
  );
  return sharp({
    create: { width: ICON_SIZE, height: ICON_SIZE, channels: 4, background: '#00000000' },
  })
    .composite([
      { input: photo, left: centre - inner, top: centre - inner },
      { input: ring, left: 0, top: 0 },
    ])
    .png({ compressionLevel: 9 })
    .toBuffer();
}
