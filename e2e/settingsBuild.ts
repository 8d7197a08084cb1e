import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import type { DebugValues } from '../src/config';
import { generatedValues } from '../src/config/generated';

const GENERATED_MODULE = /src\/config\/generated\.ts$/;

/** This app's generated values with `values` over them, and `debug` for the debug builds' values. */
function generatedOverride(
  values: Partial<Record<keyof typeof generatedValues, unknown>>,
  debug: DebugValues,
): Plugin {
  return {
    name: 'generated-values-override',
    enforce: 'pre',
    // The build's first screen is drawn with these values too.
    api: { firstScreen: true },
    transform(code, id) {
      if (!GENERATED_MODULE.test(id)) return undefined;
      return `${code
        .replace('export const generatedValues =', 'const generatedBase =')
        .replace(/export const debugValues: DebugValues = [^;]*;/s, '')}
export const generatedValues = { ...generatedBase, ...${JSON.stringify(values)} } as const;
export const debugValues: DebugValues = ${JSON.stringify(debug)};
`;
    },
  };
}

/**
 * Builds this app with some of its settings changed, as a creator's settings file would change
 * them, in `mode` (`simulated` for the preview, `production` for the phones), into a new folder
 * that it yields.
 */
export async function buildWithSettings(
  mode: 'simulated' | 'production',
  values: Partial<Record<keyof typeof generatedValues, unknown>>,
  debug: DebugValues = { consentTesting: {} },
): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), `settings-build-${mode}-`));
  await build({
    configFile: 'vite.config.ts',
    mode,
    logLevel: 'warn',
    plugins: [generatedOverride(values, debug)],
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}
