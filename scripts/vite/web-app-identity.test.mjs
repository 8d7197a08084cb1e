// @vitest-environment node
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { build } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { webAppIdentity } from './web-app-identity.mjs';

/**
 * Holds a closing title tag and a ready-made entity, so the escaping has to replace "&" first and
 * turn "&amp;" into "&amp;amp;".
 */
const NAME = 'Walls </title><script>alert(1)</script> &amp; more';

let root;
let page;
let manifest;
// One real build serves all the tests, which only read its results; the longer timeout leaves room
// for bundling and icon rendering.
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'web-identity-'));
  await writeFile(
    join(root, 'index.html'),
    '<!doctype html><html><head></head><body></body></html>',
  );
  await mkdir(join(root, 'assets'));
  await sharp({ create: { width: 64, height: 64, channels: 4, background: '#ff8800' } })
    .png()
    .toFile(join(root, 'assets/icon.png'));
  const values = {
    displayName: NAME,
    iconSource: 'assets/icon.png',
    theme: { scheme: { background: 0xff233830 } },
  };
  // The root goes to Vite for index.html and to the plugin for iconSource. With no config file,
  // output lands in Vite's default dist folder under it.
  await build({
    root,
    logLevel: 'silent',
    configFile: false,
    plugins: [webAppIdentity(values, { root })],
  });
  page = await readFile(join(root, 'dist/index.html'), 'utf8');
  manifest = JSON.parse(await readFile(join(root, 'dist/manifest.webmanifest'), 'utf8'));
}, 60_000);
afterAll(() => rm(root, { recursive: true, force: true }));

it('writes the name into the page title as text, whatever it holds', () => {
  expect(page).toContain(
    '<title>Walls &lt;/title&gt;&lt;script&gt;alert(1)&lt;/script&gt; &amp;amp; more</title>',
  );
  expect(page).not.toContain('<script>alert(1)');
});

// JSON does its own quoting, so the HTML escaping used for the title must not reach the manifest.
it('gives the manifest the name as written', () => {
  expect([manifest.name, manifest.short_name]).toEqual([NAME, NAME]);
});
