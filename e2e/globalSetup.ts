import { serveFolder } from '../scripts/serve.mjs';

/** Serves the simulated-device build for the whole run; tests read the address from APP_URL. */
export default async function globalSetup() {
  const { server, url } = await serveFolder('dist-simulated');
  process.env.APP_URL = url;
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
