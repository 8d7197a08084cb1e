import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { preloadTilePicture } from './scripts/vite/preload-tile-picture.mjs';
import { galleryThumbnails } from './scripts/vite/gallery-thumbnails.mjs';
import { compileHints } from './scripts/vite/compile-hints.mjs';
import { offlineCache } from './scripts/vite/offline-cache.mjs';
import { precompressedCopies } from './scripts/vite/precompressed-copies.mjs';
import { contentSecurityPolicyPlugin } from './scripts/vite/content-security-policy.mjs';
import { webAppIdentity } from './scripts/vite/web-app-identity.mjs';
import { prerenderFirstScreen } from './scripts/vite/prerender-first-screen.mjs';
import { readAppProject } from './scripts/project/app-values.mjs';

// The app's settings and asset layout, as the project keeps them.
const { values } = await readAppProject(dirname(fileURLToPath(import.meta.url)));

// React's API drawn by Preact's compatibility layer, a fraction of React DOM's size: the app, the
// toolkit and the build's drawing of the first screen all render through it.
const REACT_ON_PREACT = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-(dev-)?runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react(-dom)?$/, replacement: 'preact/compat' },
];

// The toolkit takes this context from the library's CommonJS build; its module build is the same,
// and one the first screen's prerender and the tests can load as source.
const TRANSITION_GROUP_CONTEXT = {
  find: 'react-transition-group/cjs/TransitionGroupContext.js',
  replacement: 'react-transition-group/esm/TransitionGroupContext.js',
};

// The libraries that draw through React: loaded as source where Node would load them itself (the
// prerender's SSR server, the tests), so that their imports of React meet the aliases too.
const DRAWN_THROUGH_REACT = [/@mui\//, /@emotion\//, /react-transition-group/, /react-image-crop/];

// `--mode simulated` builds the preview that runs on the simulated device (npm start, browser tests);
// the default production build runs on Capacitor and carries no simulator.
export default defineConfig(({ mode }) => ({
  base: './',
  // The preview runs on the simulated device: its entry imports that platform instead of the phone's.
  resolve: {
    alias: [
      ...(mode === 'simulated'
        ? [{ find: './buildPlatform', replacement: './buildPlatform.simulated' }]
        : []),
      ...REACT_ON_PREACT,
      TRANSITION_GROUP_CONTEXT,
    ],
    // Tests read the libraries' module builds too, so that their imports of React meet the aliases.
    conditions: mode === 'test' ? ['module', 'development|production'] : undefined,
  },
  ssr: { noExternal: DRAWN_THROUGH_REACT },
  plugins: [
    react(),
    galleryThumbnails(),
    preloadTilePicture(values),
    compileHints(),
    offlineCache(),
    contentSecurityPolicyPlugin(values),
    webAppIdentity(values),
    prerenderFirstScreen(),
    precompressedCopies(),
  ],
  build: {
    outDir: mode === 'simulated' ? 'dist-simulated' : 'dist',
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        // Emotion imports this helper (and its React-is) for its side effects, which it has none
        // of; only `withTheme` needs it, and the app does not use that.
        moduleSideEffects: [
          { test: /node_modules\/hoist-non-react-statics\//, sideEffects: false },
        ],
      },
    },
  },
  // Sentry's documented tree-shaking flags: the crash reporter's debug logging and its tracing code
  // stay out of the bundle, since the app neither turns on debug nor records spans.
  define: { __SENTRY_DEBUG__: false, __SENTRY_TRACING__: false },
  preview: { strictPort: false },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.mjs'],
    environment: 'jsdom',
    setupFiles: ['src/testing/setup.ts'],
    // Component tests render the real app in jsdom; on a loaded machine some need more than 5 s.
    testTimeout: 15_000,
    // Testing Library's module build, so that it renders through the aliases as well.
    alias: [
      {
        find: /^@testing-library\/react$/,
        replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
      },
    ],
    server: { deps: { inline: [...DRAWN_THROUGH_REACT, /@testing-library\/react/] } },
  },
}));
