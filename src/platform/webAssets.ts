import type { AssetReader } from './platform';

/** Assets served beside the app, under the build's base address. */
export function webAssetReader(baseUrl: string): AssetReader {
  const url = (assetPath: string) => `${baseUrl}${assetPath}`;
  return {
    url,
    async read(assetPath) {
      const response = await fetch(url(assetPath));
      if (!response.ok) throw new Error(`Unable to load asset: ${assetPath}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
