/**
 * Registers the web build's service worker (the build emits it beside the page), which keeps the
 * app and the pictures it has shown available offline. It waits for the page's load and then an
 * idle moment, so it never competes with the first screen. Once the worker controls the page, it is
 * told which pictures the page fetched before, so those are kept too.
 */
export function registerOfflineWorker(win: Window, scriptUrl: string): void {
  const container = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!container) return;

  const controller = () =>
    container.controller ??
    new Promise<ServiceWorker | null>((resolve) =>
      container.addEventListener('controllerchange', () => resolve(container.controller), {
        once: true,
      }),
    );

  const register = async () => {
    try {
      await container.register(scriptUrl);
      const worker = await controller();
      const seen = win.performance.getEntriesByType('resource').map((entry) => entry.name);
      worker?.postMessage({ seenPictures: seen });
    } catch (error) {
      console.warn('The offline cache is not available:', error);
    }
  };

  const whenIdle = () => {
    if (win.requestIdleCallback) win.requestIdleCallback(() => void register());
    else win.setTimeout(() => void register(), 0);
  };
  if (win.document.readyState === 'complete') whenIdle();
  else win.addEventListener('load', whenIdle, { once: true });
}
