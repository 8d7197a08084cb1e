/*
 * Reads every path back into a named, typed `File`, then makes one choice for the whole batch: a
 * single share call, or one download per file. A failed read rejects before anything is offered.
 */
import type { ShareSheet, TemporaryFiles } from '../contracts';

const TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);
/**
 * `a.JPG` looks up `jpg` and gives `image/jpeg`; without a dot, `lastIndexOf` returns -1 and the
 * whole name is looked up.
 */
const typeOf = (name: string) => TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? '';

function download(file: File, doc: Document): void {
  const url = URL.createObjectURL(file);
  const link = doc.createElement('a');
  link.href = url;
  link.download = file.name;
  link.click();
  // Revoked in a later task, so the address still resolves while the click is handled.
  setTimeout(() => URL.revokeObjectURL(url));
}

/**
 * The browser's share sheet for files read back from the temporary files; where the browser cannot
 * share files, it offers them as downloads.
 */
export function webShareSheet(files: TemporaryFiles, nav: Navigator, doc: Document): ShareSheet {
  return {
    async shareFiles(paths) {
      const shared = await Promise.all(
        paths.map(async (path) => {
          const name = nameOf(path);
          const bytes = await files.readFile(path);
          return new File([bytes as Uint8Array<ArrayBuffer>], name, { type: typeOf(name) });
        }),
      );
      if (nav.canShare?.({ files: shared })) {
        await nav.share({ files: shared });
        return;
      }
      for (const file of shared) download(file, doc);
    },
  };
}
