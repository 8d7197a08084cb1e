/** Marks the control tapped on the prerendered first screen before the app was live. */
const TAPPED = 'data-early-tap';
/** Set on the app's root once the app takes its events itself. */
const STARTED = 'data-app-started';

const ROOT_ID = 'root';

/**
 * Until the app is live, the first tap on a control of the prerendered screen is kept (marked
 * on the control) instead of reaching a page that cannot act yet; later taps are dropped, so the
 * app acts on one tap only.
 */
export function holdEarlyTaps(doc: Document): void {
  doc.addEventListener(
    'click',
    (event) => {
      const root = doc.getElementById(ROOT_ID);
      if (!root || root.hasAttribute(STARTED) || !(event.target instanceof Element)) return;
      const control = event.target.closest('button, a[href], [role="button"]');
      if (!control || !root.contains(control)) return;
      event.preventDefault();
      event.stopPropagation();
      if (!root.querySelector(`[${TAPPED}]`)) control.setAttribute(TAPPED, '');
    },
    { capture: true },
  );
}

/**
 * Hands the taps to the app from now on, and yields the control tapped before, its mark removed
 * so that the page hydrates as it was drawn.
 */
export function takeEarlyTap(root: HTMLElement): HTMLElement | undefined {
  root.setAttribute(STARTED, '');
  const tapped = root.querySelector<HTMLElement>(`[${TAPPED}]`) ?? undefined;
  tapped?.removeAttribute(TAPPED);
  return tapped;
}
