/** The build serves the app's entry module as this preload, for the head script to start. */
const ENTRY_PRELOAD = 'link[rel="modulepreload"][data-entry]';

/**
 * Starts the app's entry module, which its preload fetches and compiles meanwhile, once the page
 * is parsed. Where the served first screen shows, it waits for that screen's first frame as well
 * (or for the page to be hidden, when no frame comes): the entry's start-up is one long task,
 * which would otherwise hold the screen's first paint whenever the module arrived before it.
 */
export function startEntry(doc: Document, { afterFirstFrame }: { afterFirstFrame: boolean }): void {
  const preload = doc.querySelector<HTMLLinkElement>(ENTRY_PRELOAD);
  if (!preload) return;
  const win = doc.defaultView!;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    doc.removeEventListener('visibilitychange', startWhenHidden);
    const script = doc.createElement('script');
    script.type = 'module';
    script.crossOrigin = preload.crossOrigin;
    script.src = preload.href;
    doc.head.append(script);
  };
  const startWhenHidden = () => {
    if (doc.visibilityState === 'hidden') start();
  };
  const parsed = () => {
    if (!afterFirstFrame || doc.visibilityState === 'hidden') {
      start();
      return;
    }
    doc.addEventListener('visibilitychange', startWhenHidden);
    // A frame callback runs before that frame's paint; the task it posts, after it.
    win.requestAnimationFrame(() => win.setTimeout(start));
  };
  if (doc.readyState === 'loading')
    doc.addEventListener('DOMContentLoaded', parsed, { once: true });
  else parsed();
}
