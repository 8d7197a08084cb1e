/**
 * An asset the app names is not packaged with it: the app's own fault, never the user's. Callers
 * tell it by its class; crash reports show it as the plain error they always showed.
 */
export class MissingAssetError extends Error {
  constructor(readonly assetPath: string) {
    super(`Unable to load asset: ${assetPath}`);
  }
}
