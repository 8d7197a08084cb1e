import type { AdError, AdSdk } from '../contracts';

const NO_FILL: AdError = { code: 3, message: 'No ads are served to a web browser' };

/**
 * A plain browser has no ad SDK: initialisation reports no adapters and every load fails, so no
 * navigation ever waits for an ad that cannot be shown.
 */
export const webAdSdk: AdSdk = {
  initialize: async () => [],
  createBanner: (adUnitId, listener) => ({
    adUnitId,
    responseInfo: undefined,
    load: () => void Promise.resolve(NO_FILL).then(listener.onFailedToLoad),
    display: () => {},
    dispose: () => {},
    toString: () => `BannerAd(${adUnitId})`,
  }),
  loadInterstitial: (_adUnitId, { onFailedToLoad }) =>
    void Promise.resolve(NO_FILL).then(onFailedToLoad),
};
