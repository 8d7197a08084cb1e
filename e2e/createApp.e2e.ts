/*
 * Makes a creator's app in a copy of the project, builds it, serves it and checks the result in
 * the browser. The setup hook runs those steps once, in that order, since each needs the folder
 * the one before it filled. The tests share the command's report and the server's address; the
 * first reads only the report, while the others load the served pages.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from './test';
import {
  CREATOR_APP,
  buildPreview,
  copyProject,
  makeCreatorApp,
} from '../scripts/generate/fixtures/project-copy.mjs';
import { serveFolder } from '../scripts/tools/serve.mjs';

// A creator's app made by `npm run create-app` from the fixture (three pictures, one of them a
// PNG, and a light theme), in a copy of the project, built into a folder of its own.
const NAME = 'Harbour Lights';
const GALLERY = 'Harbour at Night';
const PRIMARY = 'rgb(21, 101, 192)';
const BACKGROUND = 'rgb(255, 243, 224)';

// Serial mode keeps the tests in one worker, so they share one build; after a failure the rest are
// skipped.
test.describe.configure({ mode: 'serial' });

let root: string;
let out: string;
let server: Server;
let address: string;
let report: string;

test.beforeAll(async () => {
  // Copying and building happen inside the hook, so its own limit is raised to three minutes.
  test.setTimeout(180_000);
  root = await copyProject();
  out = await mkdtemp(join(tmpdir(), 'creator-build-'));
  const pictures = join(CREATOR_APP, 'pictures');
  const config = join(CREATOR_APP, 'app.json');
  report = await makeCreatorApp(root, { pictures, config });
  await buildPreview(root, out);
  ({ server, url: address } = await serveFolder(out));
});

test.afterAll(async () => {
  await new Promise((resolve) => server?.close(resolve));
  // The folders go only after the server has closed, as it serves from `out`.
  await Promise.all([root, out].map((dir) => dir && rm(dir, { recursive: true, force: true })));
});

async function openDashboard(page: Page) {
  await page.goto(address);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
}

test('the command reports what it made, the small picture and the next command', () => {
  expect(report).toContain(
    `Made "${NAME}" (org.example.harbourlights 2.3.0, build 23) with 3 pictures`,
  );
  expect(report).toMatch(/Warnings:\n\s+\S*Noon\.jpg: is 600×1000, smaller than 720×1280/);
  // Without the `m` flag `$` matches only at the very end, so this must be the report's last line.
  expect(report).toMatch(/Next: npm start\n$/);
});

test('the dashboard tile opens a gallery of the three pictures in two rows', async ({ page }) => {
  await openDashboard(page);
  await expect(page).toHaveTitle(NAME);
  const tile = page.getByRole('button', { name: new RegExp(GALLERY) });
  await expect(tile).toContainText('3');
  await tile.click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  const tiles = gallery.getByRole('button', { name: /^(Dawn|Dusk|Noon)$/ });
  await expect(tiles).toHaveCount(3);
  // Rounding keeps fractions of a pixel from counting as another row. Tops of 200, 200 and 520
  // make a set of two: two tiles side by side and the third below.
  const tops = await tiles.evaluateAll((buttons) =>
    buttons.map((button) => Math.round(button.getBoundingClientRect().top)),
  );
  expect(new Set(tops).size).toBe(2);
  expect(tops[0]).toBe(tops[1]);
  expect(tops[2]).toBeGreaterThan(tops[0]!);
});

test('the drawer and About carry the configured name', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer.getByText(NAME)).toBeVisible();
  await drawer.getByText('About').click();
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about.getByText(NAME)).toBeVisible();
  await expect(about.getByText('Quay Pictures')).toBeVisible();
  await expect(about.getByText(/VERSION \S+ \/ 2\.3\.0/)).toBeVisible();
});

test('the pages wear the configured colours', async ({ page }) => {
  await openDashboard(page);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard.locator('header')).toHaveCSS('background-color', PRIMARY);
  await expect(page.locator('body')).toHaveCSS('background-color', BACKGROUND);
  // The same colour as `BACKGROUND`, written in hex: ff, f3 and e0 are 255, 243 and 224.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#fff3e0');
});
