import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/**
 * Import directions. Each folder may use the folders listed before it, and only through their
 * index.ts; `src/app` (start-up and shell) and `src/main.tsx` see everything.
 */
const LAYERS = [
  'core',
  'platform',
  'app/config',
  'app/navigation',
  'analytics',
  'ads',
  'engagement',
  'search',
  'screens',
  'gallery',
];

const layerZones = LAYERS.flatMap((layer, index) => {
  const allowed = LAYERS.slice(0, index);
  const below = LAYERS.slice(index + 1);
  return [
    // Nothing below this layer in the list, and never the composition root.
    ...below.map((other) => ({
      target: `./src/${layer}`,
      from: `./src/${other}`,
      message: `${layer} may not depend on ${other}: imports point one way (see eslint.config.js).`,
    })),
    {
      target: `./src/${layer}`,
      from: './src/app',
      except: ['./config', './navigation'],
      message: `${layer} may not depend on the composition root.`,
    },
    // Other folders only through their public index (tests may also use the simulated device).
    ...allowed.map((other) => ({
      target: `./src/${layer}`,
      from: `./src/${other}`,
      except: other === 'platform' ? ['./index.ts', './simulated/index.ts'] : ['./index.ts'],
      message: `Import ${other} through its index.ts, not its insides.`,
    })),
  ];
});

/** The simulated device and the test harness are for tests, the preview's entry and nothing else. */
const testOnlyZones = LAYERS.filter((layer) => layer !== 'platform').map((layer) => ({
  target: `./src/${layer}`,
  from: ['./src/platform/simulated', './src/testing'],
  message: 'The simulated device and the test harness belong to tests only.',
}));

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
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...testOnlyZones] }],
      'import-x/no-cycle': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['scripts/**/*.mjs', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['scripts/offline-worker.js'],
    languageOptions: { globals: { ...globals.serviceworker, __OFFLINE_BUILD__: 'readonly' } },
  },
  prettier,
);
