import { rm } from 'node:fs/promises';
import { serveFolder } from '../scripts/tools/serve.mjs';
import { buildWithSettings } from './settingsBuild';
import { CONSENT_TESTING } from './consentApp';

/**
 * Serves the simulated-device build for the whole run (`APP_DIST` names another build folder);
 * tests read the address from APP_URL. Beside it, the same app with its ad consent step on (as
 * an app made by `create-app` has it) is built into CONSENT_APP_DIST and served at
 * CONSENT_APP_URL.
 */
export default async function globalSetup() {
  const consentDist = await buildWithSettings('simulated', { adConsent: true }, CONSENT_TESTING);
  const [app, consentApp] = await Promise.all([
    serveFolder(process.env.APP_DIST ?? 'dist-simulated'),
    serveFolder(consentDist),
  ]);
  process.env.APP_URL = app.url;
  process.env.CONSENT_APP_URL = consentApp.url;
  process.env.CONSENT_APP_DIST = consentDist;
  const close = ({ server }: typeof app) =>
    new Promise<void>((resolve) => server.close(() => resolve()));
  return async () => {
    await Promise.all([close(app), close(consentApp)]);
    await rm(consentDist, { recursive: true, force: true });
  };
}
