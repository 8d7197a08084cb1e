// Walks a creator's folder of pictures: the pictures at its top level form the main gallery, each
// first-level subfolder a collection. Every entry is accounted for: a file is a picture to check,
// a hidden or system file is skipped with a note, and whatever cannot be a picture (a deeper
// folder, a link to nothing or back into the folder) is a problem naming its path.
import { readdir, realpath, stat } from 'node:fs/promises';
import { join, sep } from 'node:path';

/** Names that file managers and operating systems leave in folders. */
const SYSTEM_NAMES = new Set(['thumbs.db', 'desktop.ini', 'icon\r', '__macosx', '$recycle.bin']);

const isHiddenOrSystem = (name) => name.startsWith('.') || SYSTEM_NAMES.has(name.toLowerCase());

/** Natural name order: "Images (2)" before "Images (10)". */
const byName = new Intl.Collator('en', { numeric: true }).compare;

/** What an entry is once links are followed: 'file', 'folder', or a problem's text. */
async function kindOf(path, entry, seen) {
  let target = entry;
  if (entry.isSymbolicLink()) {
    try {
      target = await stat(path);
    } catch {
      return { problem: 'is a link to nothing' };
    }
  }
  if (target.isFile()) return { kind: 'file' };
  if (!target.isDirectory()) return { problem: 'is neither a file nor a folder' };
  const real = await realpath(path);
  const loops = [...seen].some((folder) => folder === real || folder.startsWith(real + sep));
  return loops ? { problem: 'is a link back into the folder (a loop)' } : { kind: 'folder', real };
}

/**
 * The folder's entries: `{ top, collections, skipped, problems }`, where `top` lists the files at
 * the top level and each collection `{ folder, path, files }` the files of one subfolder, all in
 * natural name order; `skipped` and `problems` are lines naming a path.
 */
export async function walkPictureFolder(folder) {
  const skipped = [];
  const problems = [];
  const seen = new Set([await realpath(folder)]);

  async function entriesOf(path) {
    const entries = await readdir(path, { withFileTypes: true });
    return entries.sort((a, b) => byName(a.name, b.name));
  }

  async function filesOf(path, depth) {
    const files = [];
    const folders = [];
    for (const entry of await entriesOf(path)) {
      const child = join(path, entry.name);
      if (isHiddenOrSystem(entry.name)) {
        skipped.push(`${child}: skipped (a hidden or system file)`);
        continue;
      }
      const { kind, real, problem } = await kindOf(child, entry, seen);
      if (problem) problems.push(`${child}: ${problem}`);
      else if (kind === 'file') files.push({ path: child, name: entry.name });
      else if (depth > 0) {
        problems.push(
          `${child}: is a folder inside a collection; a collection holds pictures only`,
        );
      } else {
        seen.add(real);
        folders.push({ folder: entry.name, path: child });
      }
    }
    return { files, folders };
  }

  const { files: top, folders } = await filesOf(folder, 0);
  const collections = [];
  for (const { folder: name, path } of folders) {
    const { files } = await filesOf(path, 1);
    collections.push({ folder: name, path, files });
  }
  return { top, collections, skipped, problems };
}
