// Puts a finished result into the project in one last step: everything is written into a staging
// folder inside the project (so a rename moves it), and only then are the project's paths swapped
// for the staged ones. A failure during the swap puts the earlier paths back.
import { mkdir, mkdtemp, rename, rm, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';

const STAGING_PREFIX = '.create-app-';

export const makeStaging = (root) => mkdtemp(join(root, STAGING_PREFIX));

const exists = (path) =>
  stat(path).then(
    () => true,
    () => false,
  );

/** Replaces each of `paths` under `root` with the one under `staging`, then removes `staging`. */
export async function moveIntoPlace(root, staging, paths) {
  const previous = join(staging, '.previous');
  const moved = [];
  try {
    for (const path of paths) {
      const target = join(root, path);
      const kept = join(previous, path);
      const hadTarget = await exists(target);
      if (hadTarget) {
        await mkdir(dirname(kept), { recursive: true });
        await rename(target, kept);
      }
      moved.push({ target, kept, hadTarget });
      await mkdir(dirname(target), { recursive: true });
      await rename(join(staging, path), target);
    }
  } catch (error) {
    for (const { target, kept, hadTarget } of moved.reverse()) {
      await rm(target, { recursive: true, force: true });
      if (hadTarget) await rename(kept, target);
    }
    throw error;
  }
  await rm(staging, { recursive: true, force: true });
}
