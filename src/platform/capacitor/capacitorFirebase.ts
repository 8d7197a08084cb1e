import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseAppPlugin } from '@capacitor-firebase/app';
import type { DeviceKind, FirebaseSdk } from '../contracts';

const noConfiguration = async (): Promise<never> => {
  throw new Error('Firebase has no platform configuration on the web');
};

/**
 * Firebase through the native side of its Capacitor plugins. Their entry modules would bring web
 * implementations built on the Firebase JS SDK, which a phone never runs, so the plugins are
 * registered here without them and the web bundle carries no Firebase code. The native side starts
 * the default app from the platform's configuration file; asking for its name fails without one.
 */
export function capacitorFirebase(kind: DeviceKind): FirebaseSdk {
  if (kind === 'web') return { initialize: noConfiguration, setCurrentScreen: noConfiguration };
  const app = registerPlugin<FirebaseAppPlugin>('FirebaseApp');
  const analytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
  return {
    async initialize() {
      await app.getName();
    },
    async setCurrentScreen(screenName) {
      await analytics.setCurrentScreen({ screenName });
    },
  };
}
