/** Whoever covers the app (a full-screen ad) takes the back presses from it while it is up. */
export interface BackKey {
  /**
   * Gives the presses to `onBack` until the returned release is called; the release calls `then`
   * once the back is the app's again.
   */
  take(onBack: () => void): (then: () => void) => void;
}

/**
 * The simulated phone's back key. While something covers the app, a press goes to it instead of
 * the app. In the preview the browser's back is the same key: the cover adds a history entry of
 * its own, and a back over it reaches the cover, never the app's listeners.
 */
export class CoveringBackKey implements BackKey {
  #onBack: (() => void) | undefined;
  #history: History | undefined;
  /** The cover's history entry is on top. */
  #ownEntry = false;
  /** Called when the browser has gone back over the cover's entry on its release. */
  #restored: (() => void) | undefined;

  /** Takes the browser's back; it must run before the app listens to the history. */
  attach(win: Window): void {
    this.#history = win.history;
    win.addEventListener('popstate', (event) => {
      const restored = this.#restored;
      if (restored) {
        this.#restored = undefined;
        event.stopImmediatePropagation();
        restored();
      } else if (this.#onBack && this.#ownEntry) {
        this.#ownEntry = false;
        event.stopImmediatePropagation();
        this.#onBack();
      }
    });
  }

  /** Gives a press of the hardware back to the cover; false when nothing covers the app. */
  press(): boolean {
    if (!this.#onBack) return false;
    this.#onBack();
    return true;
  }

  take(onBack: () => void): (then: () => void) => void {
    this.#onBack = onBack;
    if (this.#history) {
      this.#history.pushState({ coveredApp: true }, '');
      this.#ownEntry = true;
    }
    return (then) => {
      if (this.#onBack === onBack) this.#onBack = undefined;
      if (!this.#ownEntry) return then();
      this.#ownEntry = false;
      this.#restored = then;
      this.#history?.back();
    };
  }
}
