import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
import { main } from './app/startup';
import { registerOfflineWorker, type Platform } from './platform';

/** The phone's platform in a production build; the simulated device in the preview. */
async function createPlatform(): Promise<Platform> {
  const base = import.meta.env.BASE_URL;
  if (import.meta.env.MODE === 'simulated') {
    const { startSimulatedDevice } = await import('./platform/simulated/preview');
    return startSimulatedDevice(base, window);
  }
  const { createCapacitorPlatform } = await import('./platform/capacitorPlatform');
  return createCapacitorPlatform(base);
}

/**
 * The phone shells load the app from their package; a page served over the web caches itself.
 * Capacitor reports the kind `web` only outside a phone shell; the preview always runs in a browser.
 */
const servedOverWeb = (platform: Platform) =>
  import.meta.env.MODE === 'simulated' || platform.kind === 'web';

void createPlatform().then((platform) => {
  main(platform, document.getElementById('root')!);
  if (servedOverWeb(platform)) registerOfflineWorker(window, `${import.meta.env.BASE_URL}sw.js`);
});
