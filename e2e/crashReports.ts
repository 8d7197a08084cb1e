/*
 * Answers the app's crash-report requests in place of the ingest host and parses each body into an
 * envelope. The returned array fills as requests come in, so call `captureReports` before opening
 * the page and read the array afterwards.
 */
import type { Page } from '@playwright/test';

export interface Envelope {
  header: Record<string, unknown>;
  items: { type: string; payload: Record<string, unknown> }[];
}

/** Captures what the app sends to its crash-reporting ingest host. */
export async function captureReports(page: Page): Promise<Envelope[]> {
  const envelopes: Envelope[] = [];
  await page.route('https://o481516.ingest.example.com/**', async (route) => {
    const lines = (route.request().postData() ?? '').split('\n').filter(Boolean);
    const [header = '{}', ...rest] = lines;
    const items: Envelope['items'] = [];
    // Lines after the header pair up as item header and payload: four give two items, and an odd
    // last one is dropped.
    for (let i = 0; i + 1 < rest.length; i += 2) {
      items.push({ type: JSON.parse(rest[i]!).type, payload: JSON.parse(rest[i + 1]!) });
    }
    envelopes.push({ header: JSON.parse(header), items });
    await route.fulfill({ status: 200, body: '{}' });
  });
  // Every report survives the one-in-ten sampling in these tests.
  await page.addInitScript(() => {
    Math.random = () => 0.01;
  });
  return envelopes;
}

export const events = (envelopes: Envelope[]) =>
  envelopes.flatMap((e) => e.items.filter((i) => i.type === 'event').map((i) => i.payload));
