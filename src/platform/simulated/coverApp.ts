import type { BackKey } from './backKey';

/** The controls of `view` that take the focus, in their order on the page. */
const controls = (view: HTMLElement) => [
  ...view.querySelectorAll<HTMLElement>('button, input, [tabindex]:not([tabindex="-1"])'),
];

/**
 * A full-screen modal dialog named `label`, its content centred, styled further by `style`: the
 * view an SDK puts over the app with `coverApp`.
 */
export function coveringDialog(label: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
  const view = document.createElement('div');
  view.setAttribute('role', 'dialog');
  view.setAttribute('aria-modal', 'true');
  view.setAttribute('aria-label', label);
  Object.assign(view.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    ...style,
  });
  return view;
}

/**
 * Puts `view` over the whole app as a phone's SDK does with its own screen: everything else
 * is out of reach of taps, keys and focus, and the back presses go to `onBack`, not to the app.
 * Tab moves the focus round the view's own controls. Yields the way to take it down, which calls
 * `then` once the app has the back again.
 */
export function coverApp(view: HTMLElement, backKey: BackKey, onBack: () => void) {
  const covered = [...document.body.children].filter(
    (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
  );
  for (const element of covered) element.inert = true;
  document.body.append(view);
  controls(view)[0]?.focus();
  // The keys are the view's: Tab stays among its controls, and no key reaches the app.
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Tab') {
      event.preventDefault();
      const all = controls(view);
      const at = all.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      all[at < 0 ? 0 : (at + step + all.length) % all.length]?.focus();
    }
    if (!view.contains(event.target as Node)) event.stopImmediatePropagation();
  };
  document.addEventListener('keydown', onKey, true);
  const releaseBack = backKey.take(onBack);
  return (then: () => void) => {
    document.removeEventListener('keydown', onKey, true);
    view.remove();
    for (const element of covered) element.inert = false;
    releaseBack(then);
  };
}
