/** The build names the app's entry module in this meta element, for the head script to start. */
const ENTRY_META = 'meta[name="app-entry"]';

/**
 * Starts the app's entry module once the page is parsed. Where the served first screen shows, the
 * entry is fetched and started only once that screen has had its first frame (or once the page
 * is hidden, when no frame comes): fetched with the page, its download and compiling hold the
 * screen's first paint back, and its start-up, one long task, holds it back whole whenever the
 * module arrives first. Elsewhere it is fetched at once.
 */
export function startEntry(doc: Document, { afterFirstFrame }: { afterFirstFrame: boolean }): void {
  const entry = doc.querySelector<HTMLMetaElement>(ENTRY_META)?.content;
  if (!entry) return;
  const src = new URL(entry, doc.baseURI).href;
  const win = doc.defaultView!;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    doc.removeEventListener('visibilitychange', startWhenHidden);
    const script = doc.createElement('script');
    script.type = 'module';
    script.crossOrigin = 'anonymous';
    script.src = src;
    doc.head.append(script);
  };
  const startWhenHidden = () => {
    if (doc.visibilityState === 'hidden') start();
  };
  if (!afterFirstFrame) {
    const preload = doc.createElement('link');
    preload.rel = 'modulepreload';
    preload.crossOrigin = 'anonymous';
    preload.href = src;
    doc.head.append(preload);
  }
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
