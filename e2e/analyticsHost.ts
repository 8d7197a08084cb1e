import type { Page } from '@playwright/test';

export const ANALYTICS_HOST = 'https://analytics.example.com';

/**
 * Stands in for the builder's analytics service at the configured HTTPS host: records every request
 * the browser sends it and answers pings with `pingAnswer()`, allowing the preview's origin.
 */
export async function analyticsHost(
  page: Page,
  pingAnswer: () => Record<string, unknown> = () => ({}),
): Promise<URL[]> {
  const requests: URL[] = [];
  await page.route(`${ANALYTICS_HOST}/v3/**`, async (route) => {
    const url = new URL(route.request().url());
    requests.push(url);
    await route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body: url.pathname === '/v3/ping/' ? JSON.stringify(pingAnswer()) : '',
    });
  });
  return requests;
}

/** Requests of one path ("/v3/ping/" or "/v3/event/"). */
export const requestsTo = (requests: URL[], path: string) =>
  requests.filter((url) => url.pathname === path);
