import { serveFolder } from '../scripts/tools/serve.mjs';

/**
 * Serves the simulated-device build for the whole run (`APP_DIST` names another build folder);
 * tests read the address from APP_URL.
 */
export default async function globalSetup() {
  const { server, url } = await serveFolder(process.env.APP_DIST ?? 'dist-simulated');
  process.env.APP_URL = url;
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
