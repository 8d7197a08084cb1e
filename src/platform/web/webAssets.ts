import { NetworkError } from '../contracts';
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
  const missing = (assetPath: string) => new Error(`Unable to load asset: ${assetPath}`);
  return {
    url,
    async read(assetPath) {
      let response: Response;
      try {
        response = await fetch(url(assetPath));
      } catch (error) {
        throw new NetworkError('socket', String(error));
      }
      if (!response.ok) throw missing(assetPath);
      return new Uint8Array(await response.arrayBuffer());
    },
    async load(assetPath, onProgress, signal) {
      const response = await fetch(url(assetPath), signal ? { signal } : {});
      if (!response.ok || !response.body) throw missing(assetPath);
      const length = Number(response.headers.get('content-length'));
      const expected = length > 0 ? length : undefined;
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        onProgress(received, expected);
      }
      return new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
    },
  };
}
