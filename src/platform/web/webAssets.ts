import { MissingAssetError, NetworkError } from '../contracts';
import type { AssetReader } from '../contracts';

/**
 * Assets served beside the app, under the build's base address. They are fetched with the
 * browser's `fetch` as it stands when the reader is made, before crash reporting wraps it for its
 * network breadcrumbs: the app's own pictures would only be noise there, and the wrapper's work
 * would be paid on every one.
 */
export function webAssetReader(baseUrl: string): AssetReader {
  const fetch = globalThis.fetch.bind(globalThis);
  const url = (assetPath: string) => `${baseUrl}${assetPath}`;
  return {
    url,
    async read(assetPath) {
      let response: Response;
      try {
        response = await fetch(url(assetPath));
      } catch (error) {
        throw new NetworkError('socket', String(error));
      }
      if (!response.ok) throw new MissingAssetError(assetPath);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
