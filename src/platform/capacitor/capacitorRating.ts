import { Capacitor, registerPlugin } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { DeviceKind, RatingBridge } from '../contracts';

/** The native review plugin (@capacitor-community/in-app-review), when the native shell has it. */
const REVIEW_PLUGIN = 'InAppReview';
const review = registerPlugin<{ requestReview(): Promise<void> }>(REVIEW_PLUGIN);

/** The store app's page for an app, and the same page on the store's web site. */
function storeListing(kind: DeviceKind, appId: string) {
  if (kind === 'android') {
    return {
      app: `market://details?id=${encodeURIComponent(appId)}`,
      web: `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`,
    };
  }
  return {
    app: `itms-apps://itunes.apple.com/app/id${encodeURIComponent(appId)}`,
    web: `https://apps.apple.com/app/id${encodeURIComponent(appId)}`,
  };
}

/** Rating on a phone: the native review plugin, and the store app or, without it, the store's site. */
export function capacitorRating(kind: DeviceKind): RatingBridge {
  return {
    nativeReviewAvailable: async () => kind !== 'web' && Capacitor.isPluginAvailable(REVIEW_PLUGIN),
    requestNativeReview: () => review.requestReview(),
    async openStoreListing(appId) {
      if (kind === 'web' || !appId) return 'errorOccurred';
      const listing = storeListing(kind, appId);
      try {
        if ((await AppLauncher.canOpenUrl({ url: listing.app })).value) {
          await AppLauncher.openUrl({ url: listing.app });
          return 'storeOpened';
        }
        await Browser.open({ url: listing.web });
        return 'browserOpened';
      } catch {
        return 'errorOccurred';
      }
    },
  };
}
