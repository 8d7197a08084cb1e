// JavaScript the dashboard loads: the gzip size of every script fetched until the dashboard shows.
import { gzipSync } from 'node:zlib';
import { phonePage } from './phone.mjs';

const JS_TARGET_BYTES = 180 * 1024;

export async function measureJavaScript({ browser, base }) {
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
  const gzipBytes = files.reduce((sum, file) => sum + file.gzipBytes, 0);
  const pass = gzipBytes <= JS_TARGET_BYTES;
  return {
    report: { gzipBytes, target: JS_TARGET_BYTES, pass, files },
    rows: [
      {
        figure: 'JavaScript the dashboard loads (gzip)',
        value: `${(gzipBytes / 1024).toFixed(1)} KB (${files.length} ${files.length === 1 ? 'file' : 'files'})`,
        target: `≤ ${JS_TARGET_BYTES / 1024} KB`,
        pass,
      },
    ],
  };
}
