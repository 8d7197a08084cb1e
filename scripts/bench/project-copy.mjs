// A throw-away copy of the project for the figures that make an app of their own: everything
// create-app and the build read, with a node_modules that links each package of the project's, so
// that its caches (under node_modules/.cache) are its own and start empty.
import { cp, mkdir, mkdtemp, readdir, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PROJECT } from '../generate/fixtures/project-copy.mjs';

const INPUTS = [
  'index.html',
  'vite.config.ts',
  'tsconfig.json',
  'capacitor.config.ts',
  'package.json',
  '.prettierrc.json',
  '.prettierignore',
  'src',
  'public',
  'assets',
  'scripts',
  'android',
  'ios',
];

/** The copy's folder, made under the system's temporary folder; the caller removes it. */
export async function projectCopy(prefix) {
  const root = await mkdtemp(join(tmpdir(), prefix));
  for (const path of INPUTS) {
    await cp(join(PROJECT, path), join(root, path), { recursive: true }).catch((error) => {
      if (error.code !== 'ENOENT') throw error;
    });
  }
  await mkdir(join(root, 'node_modules'));
  for (const entry of await readdir(join(PROJECT, 'node_modules'))) {
    if (entry !== '.cache')
      await symlink(join(PROJECT, 'node_modules', entry), join(root, 'node_modules', entry));
  }
  return root;
}
