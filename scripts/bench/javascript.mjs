// JavaScript the dashboard loads: the gzip size of every script fetched until the dashboard shows,
// in the production build (the figure with the target) and in the preview build (information:
// the simulated device's code makes it differ).
import { gzipSync } from 'node:zlib';
import { phonePage } from './phone.mjs';
import { TARGETS } from './targets.mjs';
import { kb } from './units.mjs';

async function dashboardScripts(browser, base) {
  const { context, page } = await phonePage(browser);
  const scripts = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push({ url: response.url(), body: await response.body() });
    }
  });
  await page.goto(base, { waitUntil: 'networkidle' });
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
  await context.close();
  const files = scripts.map(({ url, body }) => ({
    file: new URL(url).pathname.split('/').pop(),
    bytes: body.length,
    gzipBytes: gzipSync(body, { level: 9 }).length,
  }));
  return { gzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0), files };
}

const counted = ({ gzipBytes, files }) =>
  `${kb(gzipBytes)} (${files.length} ${files.length === 1 ? 'file' : 'files'})`;

export async function measureJavaScript({ browser, base, productionBase }) {
  const production = await dashboardScripts(browser, productionBase);
  const preview = await dashboardScripts(browser, base);
  const target = TARGETS.dashboardJavaScriptGzipBytes;
  const pass = production.gzipBytes <= target;
  return {
    report: { production: { ...production, target, pass }, preview },
    rows: [
      {
        figure: 'JavaScript the dashboard loads, production build (gzip)',
        value: counted(production),
        target: `≤ ${kb(target)}`,
        pass,
      },
      {
        figure: 'JavaScript the dashboard loads, preview build (gzip)',
        value: counted(preview),
        target: 'information',
        pass: null,
      },
    ],
  };
}
