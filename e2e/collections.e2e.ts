/*
 * Builds a small creator's app from generated pictures and settings, serves it over HTTP and walks
 * through its screens. `beforeAll` does the slow work once and leaves the served address in a
 * variable the tests share; each test then opens the dashboard there afresh and only reads the
 * app. `FILES` is what goes into the build and `GALLERIES` what must come out of it, so the two
 * have to be changed together.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { expect, test, type Page } from './test';
import { heroLanded } from './app';
import { galleryPage, viewer } from './pages';
import {
  CREATOR_APP,
  buildPreview,
  copyProject,
  makeCreatorApp,
} from '../scripts/generate/fixtures/project-copy.mjs';
import { serveFolder } from '../scripts/tools/serve.mjs';

// A creator's app of three galleries made by `npm run create-app`: two pictures at the top of the
// folder, a collection the settings title "Open Sea" and one titled by its folder, "Hills".
const GALLERIES = [
  { title: 'Harbour at Night', pictures: ['Dawn', 'Dusk'] },
  { title: 'Open Sea', pictures: ['Wave', 'Foam', 'Tide'] },
  { title: 'Hills', pictures: ['Rock', 'Moss'] },
];
const ABOUT_TEXT = 'Photographed along the quay.';
/**
 * File names by folder under `pictures`. Without their extensions they are the picture titles in
 * `GALLERIES`, and between them they cover JPEG, PNG and WebP input.
 */
const FILES = {
  '': ['Dawn.jpg', 'Dusk.jpg'],
  Sea: ['Foam.png', 'Tide.webp', 'Wave.jpg'],
  Hills: ['Moss.jpg', 'Rock.jpg'],
};

// Keeps these tests in one worker and in order, so that the build in `beforeAll` is shared rather
// than repeated by parallel workers.
test.describe.configure({ mode: 'serial' });

let root: string;
let out: string;
let inputs: string;
let server: Server;
let address: string;

async function writeInput(folder: string) {
  const pictures = join(folder, 'pictures');
  let hue = 0;
  for (const [collection, names] of Object.entries(FILES)) {
    await mkdir(join(pictures, collection), { recursive: true });
    for (const name of names) {
      hue += 50;
      // Gives each of the seven pictures a colour of its own. The first has hue 50 and so red 50,
      // green 150; the sixth has hue 300, which wraps to red 44, green 132.
      const background = { r: hue % 256, g: (hue * 3) % 256, b: 160 };
      // sharp picks the output format from the file's extension.
      await sharp({ create: { width: 720, height: 1280, channels: 3, background } }).toFile(
        join(pictures, collection, name),
      );
    }
  }
  const settings = JSON.parse(await readFile(join(CREATOR_APP, 'app.json'), 'utf8'));
  // Only `Sea` gets a title here; `Hills` is left out so that its folder name has to serve as the
  // title.
  settings.collections = [{ folder: 'Sea', title: 'Open Sea' }];
  settings.about = { text: ABOUT_TEXT };
  const config = join(folder, 'app.json');
  await writeFile(config, JSON.stringify(settings));
  return { pictures, config };
}

test.beforeAll(async () => {
  test.setTimeout(180_000);
  root = await copyProject();
  out = await mkdtemp(join(tmpdir(), 'collections-build-'));
  inputs = await mkdtemp(join(tmpdir(), 'collections-input-'));
  const { pictures, config } = await writeInput(inputs);
  await makeCreatorApp(root, { pictures, config });
  await buildPreview(root, out);
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the existing variables.
  ({ server, url: address } = await serveFolder(out));
});

test.afterAll(async () => {
  await new Promise((resolve) => server?.close(resolve));
  await Promise.all(
    [root, out, inputs].map((dir) => dir && rm(dir, { recursive: true, force: true })),
  );
});

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
/**
 * Matches the start of the name only, because a tile's text also carries the picture count. The
 * titles go into the pattern unescaped, so they must hold no special characters.
 */
const tile = (page: Page, title: string) =>
  dashboard(page).getByRole('button', { name: new RegExp(`^${title}`) });

async function openDashboard(page: Page) {
  await page.goto(address);
  await expect(dashboard(page)).toBeVisible();
}

test('the dashboard shows a tile per gallery, in order, with its count', async ({ page }) => {
  await openDashboard(page);
  const tops = [];
  for (const { title, pictures } of GALLERIES) {
    await expect(tile(page, title)).toContainText(String(pictures.length));
    tops.push((await tile(page, title).boundingBox())!.y);
  }
  // Sorts a copy, since `sort` works in place and would otherwise leave the array compared with
  // itself.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
});

test('the drawer links the dashboard and every gallery', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  const links = ['Dashboard', ...GALLERIES.map(({ title }) => title)];
  for (const link of links) await expect(drawer.getByText(link, { exact: true })).toBeVisible();
  await drawer.getByText('Hills', { exact: true }).click();
  await expect(galleryPage(page).getByRole('button', { name: /^(Rock|Moss)$/ })).toHaveCount(2);
});

test('search finds a gallery by a picture’s title and opens it', async ({ page }) => {
  await openDashboard(page);
  await dashboard(page).getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.fill('Tide');
  // The pattern covers all three galleries, so expecting just "Open Sea" also proves that the
  // other two are filtered out.
  const results = page.getByRole('button', { name: /^(Harbour at Night|Open Sea|Hills)$/ });
  await expect(results).toHaveText(['Open Sea']);
  // No gallery or picture title contains "photo", yet all three galleries must come up, in their
  // dashboard order.
  await field.fill('photo');
  await expect(results).toHaveText(GALLERIES.map(({ title }) => title));
  await field.fill('Moss');
  await results.getByText('Hills').click();
  await expect(galleryPage(page).getByRole('button', { name: /^(Rock|Moss)$/ })).toHaveCount(2);
});

for (const { title, pictures } of GALLERIES) {
  test(`${title} shows its pictures and opens one in the viewer`, async ({ page }) => {
    await openDashboard(page);
    await tile(page, title).click();
    const tiles = galleryPage(page).getByRole('button', {
      name: new RegExp(`^(${pictures.join('|')})$`),
    });
    await expect(tiles).toHaveCount(pictures.length);
    await tiles.last().click();
    await expect(viewer(page)).toBeVisible();
    await heroLanded(page);
    const shown = viewer(page).locator('img[src*="downloaded_assets/photogallery_"]').first();
    // Yields false until the image has loaded, then its width. `writeInput` made the pictures 720
    // pixels wide, so a narrower copy in the viewer would fail.
    await expect
      .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(720);
  });
}

test('the About page carries the configured text', async ({ page }) => {
  await openDashboard(page);
  await dashboard(page).getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about.getByText(ABOUT_TEXT)).toBeVisible();
});
