import type { ShareSheet, TemporaryFiles } from '../contracts';
import { download, typeOf } from './webDownload';

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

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
