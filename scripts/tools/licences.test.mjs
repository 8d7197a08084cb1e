/*
 * Runs productionLicences on small project trees written to disk, and licencePage on rows held in
 * memory. A test describes its tree as a map from install path to lock entry and manifest; project
 * writes that under root, and productionLicences is then given the same root. The hooks make a new
 * root before each test and remove it afterwards, so no tree carries over into the next test.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { format } from 'prettier';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { licencePage, productionLicences } from './licences.mjs';

let root;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'licences-'));
});
afterEach(() => rm(root, { recursive: true, force: true }));

/** A project whose lock file holds `packages` (path → lock entry and installed package.json). */
async function project(packages) {
  // Version 3 of npm's lock format keys packages by install path, and the empty path is the
  // project itself.
  const lock = { lockfileVersion: 3, packages: { '': { name: 'app' } } };
  for (const [path, { entry = {}, manifest }] of Object.entries(packages)) {
    // A package given without an entry gets {}, which has no dev flag and so counts as shipped.
    lock.packages[path] = entry;
    await mkdir(join(root, path), { recursive: true });
    await writeFile(join(root, path, 'package.json'), JSON.stringify(manifest));
  }
  await writeFile(join(root, 'package-lock.json'), JSON.stringify(lock));
}

describe('productionLicences', () => {
  it('lists every shipped package once, nested ones too, and leaves dev-only ones out', async () => {
    // Six install paths give four rows: helper 1.0.0 is installed twice but listed once, helper
    // 2.0.0 keeps its own row, and test-tool is dropped as dev-only. The licence of helper 2.0.0
    // is an object, listed by its type.
    await project({
      'node_modules/zeta': { manifest: { name: 'zeta', version: '1.0.0', license: 'MIT' } },
      'node_modules/@scope/lib': {
        manifest: { name: '@scope/lib', version: '3.1.0', license: '(MIT OR Apache-2.0)' },
      },
      'node_modules/zeta/node_modules/helper': {
        manifest: { name: 'helper', version: '2.0.0', license: { type: 'ISC' } },
      },
      'node_modules/helper': {
        manifest: { name: 'helper', version: '1.0.0', license: 'BSD-3-Clause' },
      },
      'node_modules/@scope/lib/node_modules/helper': {
        manifest: { name: 'helper', version: '1.0.0', license: 'BSD-3-Clause' },
      },
      'node_modules/test-tool': {
        entry: { dev: true },
        manifest: { name: 'test-tool', version: '9.0.0' },
      },
    });

    expect(await productionLicences(root)).toEqual([
      ['@scope/lib', '3.1.0', '(MIT OR Apache-2.0)'],
      ['helper', '1.0.0', 'BSD-3-Clause'],
      ['helper', '2.0.0', 'ISC'],
      ['zeta', '1.0.0', 'MIT'],
    ]);
  });

  it.each([
    ['no licence field', {}],
    ['an empty licence', { license: ' ' }],
    ['a licence object without a type', { license: { url: 'https://example.com/LICENSE' } }],
  ])('fails on a shipped package with %s, naming it', async (_, fields) => {
    // The package fine has a licence, so the message should list bare alone, with the nested path
    // that tells which copy is meant.
    await project({
      'node_modules/fine': { manifest: { name: 'fine', version: '1.0.0', license: 'MIT' } },
      'node_modules/fine/node_modules/bare': {
        manifest: { name: 'bare', version: '0.1.0', ...fields },
      },
    });

    await expect(productionLicences(root)).rejects.toThrow(
      'No licence field in: bare@0.1.0 (node_modules/fine/node_modules/bare)',
    );
  });
});

describe('licencePage', () => {
  it('writes the table as Prettier lays it out, so the generated page passes the lint', async () => {
    // The longest cells set the column widths: 26 characters for the name and 13 for the version,
    // so b and 1.0.0 are padded to those.
    const page = licencePage([
      ['@scope/a-long-package-name', '10.2.3-beta.1', 'MIT'],
      ['b', '1.0.0', '(CC-BY-4.0 AND OFL-1.1 AND MIT)'],
    ]);

    expect(page).toContain(
      '| b                          | 1.0.0         | (CC-BY-4.0 AND OFL-1.1 AND MIT) |',
    );
    // Formatting must change nothing, which covers the whole page and not just the row above.
    expect(await format(page, { parser: 'markdown' })).toBe(page);
  });
});
