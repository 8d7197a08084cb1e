// Vite plugin: lets the browser fetch the dashboard tile's picture while the app's script loads,
// instead of only once the dashboard has rendered.

/** The plugin, for the configured tile picture (scripts/project/app-values.mjs). */
export function preloadTilePicture({ dashboardTileImage }) {
  return {
    name: 'preload-tile-picture',
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: {
          rel: 'preload',
          as: 'image',
          href: `./${dashboardTileImage}`,
          fetchpriority: 'high',
        },
        injectTo: 'head',
      },
    ],
  };
}
