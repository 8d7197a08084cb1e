import { execFile } from 'node:child_process';
import { rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { expect, type Page } from '@playwright/test';
import { PROJECT, copyProject } from '../scripts/generate/fixtures/project-copy.mjs';
import { exampleConfig, writeConfigModule } from '../scripts/generate/generate-config.mjs';
import { serveFolder } from '../scripts/tools/serve.mjs';

const run = promisify(execFile);
const VITE = join(PROJECT, 'node_modules/vite/bin/vite.js');

export interface ServedApp {
  url: string;
  close(): Promise<void>;
}

/**
 * This repository's app with favourites and saving turned on, as a creator's app has them, built
 * in a copy of the project and served on a free port.
 */
export async function serveAppWithExtras(): Promise<ServedApp> {
  const root = await copyProject();
  const { values, items } = await exampleConfig();
  const extras = {
    ...values,
    favourites: { ...values.favourites, enabled: true },
    savePicture: { enabled: true },
  };
  await writeConfigModule(root, extras, items);
  const out = join(root, 'dist-extras');
  await run(process.execPath, [VITE, 'build', '--mode', 'simulated', '--outDir', out], {
    cwd: root,
  });
  const { server, url } = (await serveFolder(out)) as { server: Server; url: string };
  return {
    url,
    async close() {
      await new Promise((resolve) => server.close(resolve));
      await rm(root, { recursive: true, force: true });
    },
  };
}

/** Opens the served app on a simulated device configured by `query`, ads never filling. */
export async function openAppAt(
  page: Page,
  app: ServedApp,
  query: Record<string, string> = {},
): Promise<void> {
  await page.goto(`${app.url}?${new URLSearchParams({ adsFill: '0', ...query })}`);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
}

/** The `prefs=` value of a device that kept `favourites` (a stored value as it is written). */
export const keptFavourites = (stored: string): Record<string, string> => ({
  prefs: JSON.stringify({ favourites_pictures: stored }),
});
