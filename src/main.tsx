import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
import { startApp } from './app';
import { buildPlatform } from './buildPlatform';
import { registerOfflineWorker, type Platform } from './platform';

/**
 * The phone shells load the app from their package; a page served over the web caches itself.
 * Capacitor reports the kind `web` only outside a phone shell; the preview always runs in a browser.
 */
const servedOverWeb = (platform: Platform) =>
  import.meta.env.MODE === 'simulated' || platform.kind === 'web';

const platform = buildPlatform(import.meta.env.BASE_URL);
startApp(platform, document.getElementById('root')!);
if (servedOverWeb(platform)) registerOfflineWorker(window, `${import.meta.env.BASE_URL}sw.js`);
