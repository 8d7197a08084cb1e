/** The Firebase SDK: the default app and its analytics. */
export interface FirebaseSdk {
  /** Starts the default app from the platform's own Firebase configuration; fails where it has none. */
  initialize(): Promise<void>;
  /** Reports that a screen is now shown. */
  setCurrentScreen(screenName: string): Promise<void>;
}
