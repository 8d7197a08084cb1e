import { rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { expect, type Page } from '@playwright/test';
import { generatedValues } from '../src/config/generated';
import { serveFolder } from '../scripts/tools/serve.mjs';
import { buildWithSettings } from './settingsBuild';

export interface ServedApp {
  url: string;
  close(): Promise<void>;
}

/**
 * This repository's app with favourites and saving turned on, as a creator's app has them, built
 * into a folder of its own and served on a free port.
 */
export async function serveAppWithExtras(): Promise<ServedApp> {
  const out = await buildWithSettings('simulated', {
    favourites: { ...generatedValues.favourites, enabled: true },
    savePicture: { enabled: true },
  });
  const { server, url } = (await serveFolder(out)) as { server: Server; url: string };
  return {
    url,
    async close() {
      await new Promise((resolve) => server.close(resolve));
      await rm(out, { recursive: true, force: true });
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
