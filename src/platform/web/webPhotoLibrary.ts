import type { AssetReader, PhotoLibrary } from '../contracts';
import { download, typeOf } from './webDownload';

/** A browser's photo library: the original file goes to its downloads, under its file name. */
export function webPhotoLibrary(assets: AssetReader, doc: Document): PhotoLibrary {
  return {
    async savePicture({ assetPath, fileName }) {
      const bytes = await assets.read(assetPath);
      download(
        new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: typeOf(fileName) }),
        doc,
      );
      return 'saved';
    },
    openAppSettings: async () => {},
  };
}
