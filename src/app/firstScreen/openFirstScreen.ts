import { drawnFirstScreen, UNFIT_ATTRIBUTE } from './drawnFirstScreen';
import { takeEarlyTap } from './earlyTaps';
import { sameFirstScreen, type FirstScreenKey } from './firstScreenKey';

/** How the app takes over the page's first screen. */
export interface FirstScreenTakeover {
  /** Whether the served first screen is the app's own, to be hydrated as it stands. */
  hydrate: boolean;
  /**
   * Marks the app live on its root (`data-live`) and acts on the tap the page held before, once:
   * call it once the app's tree is committed.
   */
  live: () => void;
}

/**
 * Takes over the served first screen for an app whose first screen is drawn for `key`: it is
 * hydrated when it was drawn for the same, and cleared for the app to draw its own otherwise.
 */
export function openFirstScreen(
  doc: Document,
  root: HTMLElement,
  key: FirstScreenKey,
): FirstScreenTakeover {
  const drawn = drawnFirstScreen(doc);
  const fits =
    drawn !== undefined &&
    root.firstElementChild !== null &&
    !doc.documentElement.hasAttribute(UNFIT_ATTRIBUTE) &&
    sameFirstScreen(drawn, key);
  let tapped = takeEarlyTap(root);
  if (!fits) {
    tapped = undefined;
    root.replaceChildren();
    doc.documentElement.removeAttribute(UNFIT_ATTRIBUTE);
  }
  return {
    hydrate: fits,
    live: () => {
      root.setAttribute('data-live', '');
      const control = tapped;
      tapped = undefined;
      // From a task of its own: within the commit that hydrates the page, the app would still
      // count the page as not hydrated and drop the tap.
      if (control) setTimeout(() => control.isConnected && control.click());
    },
  };
}
