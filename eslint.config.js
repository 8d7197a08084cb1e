import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import prettier from 'eslint-config-prettier';
import { readdirSync } from 'node:fs';
import globals from 'globals';

/** Every folder of src/features: one row of siblings. */
const FEATURES = readdirSync('src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => `features/${entry.name}`);

/**
 * The layers of src/, lowest first. A folder may import the layers before it, never one after it;
 * folders named in one row are siblings and never import each other. `shell` is the page chrome,
 * below the features it frames. `app` (the composition root) sits on top and sees every layer;
 * `main.tsx` and the `buildPlatform` entries sit above it.
 */
const LAYERS = [
  ['core'],
  ['platform'],
  ['config'],
  ['navigation'],
  ['ui'],
  ['shell'],
  FEATURES,
  ['app'],
];

/** Why siblings stay apart, by row: the features are connected in the composition root. */
const SIBLING_REASONS = new Map([
  [
    FEATURES,
    'a feature declares the small interfaces it needs of another, and src/app/composeServices or src/app/frameSlots connects them',
  ],
]);

/** Inside the platform layer: contracts, then the browser's implementations, then the devices. */
const PLATFORM_LAYERS = [['contracts'], ['web'], ['capacitor', 'simulated']];

/** Every folder of src/ that others use through its index.ts alone. */
const UNITS = [
  ...LAYERS.flat().filter((folder) => folder !== 'platform'),
  ...PLATFORM_LAYERS.flat().map((folder) => `platform/${folder}`),
  'app/locale',
  'app/firstScreen',
  'testing',
];

const path = (folder) => `./src/${folder}`;

/** Zones that keep each row of `layers` (under `base`) from importing the rows after it. */
function layerZones(layers, base, what) {
  return layers.flatMap((row, index) => {
    const above = layers.slice(index + 1).flat();
    return row.flatMap((folder) => {
      const siblings = row.filter((other) => other !== folder);
      return [...above, ...siblings].map((other) => ({
        target: `${base}/${folder}`,
        from: `${base}/${other}`,
        message: siblings.includes(other)
          ? `${folder} and ${other} are siblings and stay apart: ${SIBLING_REASONS.get(row) ?? 'neither depends on the other'} (${what} in eslint.config.js).`
          : `${folder} may not depend on ${other}: imports point down the layers (${what} in eslint.config.js).`,
      }));
    });
  });
}

/** Every file and folder of src/ outside `unit`: the siblings of the unit and of each folder above it. */
function outside(unit) {
  const parts = unit.split('/');
  return parts.flatMap((part, depth) => {
    const parent = ['src', ...parts.slice(0, depth)].join('/');
    return readdirSync(parent)
      .filter((name) => name !== part)
      .map((name) => `./${parent}/${name}`);
  });
}

/** Each unit is reached from outside only through its index.ts. */
const indexZones = UNITS.map((unit) => ({
  target: outside(unit),
  from: path(unit),
  except: ['./index.ts'],
  message: `Import ${unit} through its index.ts, not its insides.`,
}));

/** The entry points: they import the app, and nothing in src/ imports them. */
const ENTRIES = ['main.tsx', 'buildPlatform.ts', 'buildPlatform.simulated.ts', 'prerender.tsx'];
const entryZones = [
  {
    target: readdirSync('src')
      .filter((name) => !ENTRIES.includes(name))
      .map((name) => `./src/${name}`),
    from: ENTRIES.map((name) => `./src/${name}`),
    message: 'The entry points import the app; nothing imports them.',
  },
];

/** The simulated device and the test harness serve tests, the preview's entry and nothing else. */
const testOnlyZones = ['platform/simulated', 'testing'].map((unit) => ({
  target: outside(unit),
  from: path(unit),
  message: 'The simulated device and the test harness belong to tests and the preview entry only.',
}));

const zones = [
  ...layerZones(LAYERS, './src', 'LAYERS'),
  ...layerZones(PLATFORM_LAYERS, './src/platform', 'PLATFORM_LAYERS'),
  ...entryZones,
];

/**
 * Tests may also render a folder's views inside the screens above it, and drive the simulated
 * device from any platform folder; they still go through each folder's index.ts. Features stay
 * apart in tests too: a test that joins two of them belongs to the composition root.
 */
const testZones = [...entryZones, ...layerZones([FEATURES], './src', 'LAYERS')];

/** Test libraries stay out of production code. */
const TEST_LIBRARIES = ['vitest', 'fast-check', '@testing-library/*', '@playwright/test', 'jsdom'];

/** Files that only tests run: the tests, the harness, and fixtures kept beside their feature. */
const TEST_FILES = ['src/**/*.test.{ts,tsx}', 'src/**/*.fixtures.{ts,tsx}', 'src/testing/**'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-simulated',
      'node_modules',
      'public',
      'bench-report',
      'coverage',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...zones, ...indexZones, ...testOnlyZones] },
      ],
      'import-x/no-cycle': 'error',
      'import-x/no-duplicates': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: TEST_LIBRARIES, message: 'Test libraries belong to tests and src/testing.' },
            { group: ['**/*.fixtures'], message: 'Fixtures belong to tests.' },
          ],
        },
      ],
    },
  },
  {
    // Tests and the harness may also use the simulated device and the harness itself.
    files: TEST_FILES,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...testZones, ...indexZones] }],
    },
  },
  {
    // The preview's entry starts the simulated device; the build draws the first screen on one.
    files: ['src/buildPlatform.simulated.ts', 'src/prerender.tsx'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...zones, ...indexZones] }],
    },
  },
  {
    // The preview's head script is built on its own and keeps whatever its imports bring, so it
    // reads the device's settings past the platform's indexes.
    files: ['src/app/firstScreen/headScript.simulated.ts'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones }],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    // The generators and the build plugins share scripts/project/, below both, and never import
    // each other: the build must not depend on create-app, nor create-app on the build's insides.
    files: ['scripts/**/*.mjs'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './scripts/generate', from: './scripts/vite' },
            { target: './scripts/vite', from: './scripts/generate' },
            { target: './scripts/project', from: ['./scripts/generate', './scripts/vite'] },
          ].map((zone) => ({
            ...zone,
            message: 'scripts/generate and scripts/vite meet only in scripts/project.',
          })),
        },
      ],
    },
  },
  {
    files: ['src/serviceWorker/**'],
    languageOptions: { globals: globals.serviceworker },
  },
  prettier,
);
