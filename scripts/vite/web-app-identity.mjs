// Vite plugin: the web build's identity from the configuration. The page's title, theme colour
// and background, its favicon, and a web app manifest (names, colours, icons of 192 and 512
// pixels and a maskable one) so the web build installs. The icons are made from the app icon's
// source on the theme's background colour; the offline worker caches them with the page.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { iconBackground } from '../project/app-values.mjs';

const MANIFEST_FILE = 'manifest.webmanifest';

/** Each icon: its file, pixel size, the share of the size the icon source fills, manifest purpose. */
const WEB_ICONS = [
  { file: 'icons/favicon-48.png', size: 48, fill: 1 },
  { file: 'icons/apple-touch-icon-180.png', size: 180, fill: 0.9 },
  { file: 'icons/icon-192.png', size: 192, fill: 0.9, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, fill: 0.9, purpose: 'any' },
  // A maskable icon may be cut to a circle of 80% of its size: the badge stays inside it.
  { file: 'icons/icon-maskable-512.png', size: 512, fill: 0.76, purpose: 'maskable' },
];

/** Text as HTML holds it between tags: the name "</title>" stays a name. */
const htmlText = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The web app manifest for the configured values. */
function webAppManifest(values) {
  const background = iconBackground(values.theme);
  return {
    name: values.displayName,
    short_name: values.displayName,
    id: './',
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'any',
    theme_color: background,
    background_color: background,
    icons: WEB_ICONS.filter((icon) => icon.purpose).map(({ file, size, purpose }) => ({
      src: file,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}

/** One icon: the source scaled to `fill` of the size, centred on the background (none for the favicon). */
async function renderIcon(source, { size, fill }, background) {
  const inner = Math.round(size * fill);
  const badge = await sharp(source).resize(inner, inner).png().toBuffer();
  const offset = Math.round((size - inner) / 2);
  const canvas = fill === 1 ? { r: 0, g: 0, b: 0, alpha: 0 } : background;
  return sharp({ create: { width: size, height: size, channels: 4, background: canvas } })
    .composite([{ input: badge, left: offset, top: offset }])
    .png({ compressionLevel: 9 })
    .toBuffer();
}

export function webAppIdentity(values, { root = '.' } = {}) {
  const background = iconBackground(values.theme);
  return {
    name: 'web-app-identity',
    transformIndexHtml: () => [
      { tag: 'title', children: htmlText(values.displayName), injectTo: 'head' },
      { tag: 'meta', attrs: { name: 'theme-color', content: background }, injectTo: 'head' },
      {
        tag: 'style',
        children: `html, body, #root { background: ${background}; }`,
        injectTo: 'head',
      },
      { tag: 'link', attrs: { rel: 'manifest', href: `./${MANIFEST_FILE}` }, injectTo: 'head' },
      {
        tag: 'link',
        attrs: { rel: 'icon', type: 'image/png', sizes: '48x48', href: `./${WEB_ICONS[0].file}` },
        injectTo: 'head',
      },
      {
        tag: 'link',
        attrs: { rel: 'apple-touch-icon', href: `./${WEB_ICONS[1].file}` },
        injectTo: 'head',
      },
    ],
    async generateBundle() {
      const source = await readFile(join(root, values.iconSource));
      for (const icon of WEB_ICONS) {
        const bytes = await renderIcon(source, icon, background);
        this.emitFile({ type: 'asset', fileName: icon.file, source: bytes });
      }
      this.emitFile({
        type: 'asset',
        fileName: MANIFEST_FILE,
        source: JSON.stringify(webAppManifest(values), null, 2),
      });
    },
  };
}
