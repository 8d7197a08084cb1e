import { developerLog } from '../../core';
import { activityTypeName, type ActivityConfig } from '../../config';
import type { NavigationDispatcher, NavigationListener } from '../../navigation';
import type { FirebaseSdk, Platform, PreferenceStore } from '../../platform';

/** Preference the app only reads: false switches the Firebase screen reports off. */
export const FIREBASE_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Reports each navigation to Firebase Analytics as a screen view, while it is enabled. */
class FirebaseNavigationListener implements NavigationListener {
  #enabled = true;

  constructor(
    private readonly firebase: FirebaseSdk,
    preferences: PreferenceStore,
  ) {
    void preferences.get(FIREBASE_ENABLED_KEY).then((stored) => {
      if (typeof stored === 'boolean') this.#enabled = stored;
    });
  }

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  afterNavigation(destination: ActivityConfig): void {
    if (!this.#enabled) return;
    this.firebase
      .setCurrentScreen(activityTypeName(destination))
      .catch((error: unknown) => developerLog.write(`Firebase screen view lost: ${String(error)}`));
  }
}

/**
 * Starts Firebase; once it runs, its navigation listener joins the dispatcher. A failed start
 * writes two developer-log entries and leaves the app without Firebase. Never throws.
 */
export async function startFirebase(
  platform: Pick<Platform, 'firebase' | 'preferences'>,
  dispatcher: NavigationDispatcher,
): Promise<void> {
  try {
    await platform.firebase.initialize();
  } catch (error) {
    developerLog.write('Firebase init(analytics) failed');
    developerLog.write(String(error));
    return;
  }
  dispatcher.addListener(new FirebaseNavigationListener(platform.firebase, platform.preferences));
}
