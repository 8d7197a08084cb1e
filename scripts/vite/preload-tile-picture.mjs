// Vite plugin: lets the browser fetch the dashboard tile's picture while the app's script loads,
// instead of only once the dashboard has rendered.
import { DASHBOARD_TILE_ASSET } from '../generate/asset-layout.mjs';

export function preloadTilePicture() {
  return {
    name: 'preload-tile-picture',
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: {
          rel: 'preload',
          as: 'image',
          href: `./${DASHBOARD_TILE_ASSET}`,
          fetchpriority: 'high',
        },
        injectTo: 'head',
      },
    ],
  };
}
