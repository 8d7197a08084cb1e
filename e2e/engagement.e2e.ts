/*
 * Checks when the rate prompt opens and what it stores, and whose messages the in-app web view
 * listens to. The first test runs on an installed clock and reads the prompt's writes back from
 * the device's recorded calls. The second answers two outside sites from routes, opens one in the
 * web view and the other in a plain frame, and gathers the web view's callbacks in a list on the
 * window.
 */
import { expect, test, type Page } from './test';
import { analyticsHost } from './analyticsHost';
import { deviceCalls, openApp } from './app';
import { galleryPage, galleryTile } from './pages';

const FIRST_START = Date.UTC(2024, 0, 15, 9, 30);
const DAY = 86_400_000;

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** What the rate prompt wrote to the preference store, in order. */
async function ratePromptWrites(page: Page) {
  const calls = await deviceCalls(page, 'preferences');
  return calls
    .filter((call) => call.method === 'set')
    .map((call) => call.args as { key: string; value: number | boolean })
    .filter(({ key }) => key.startsWith('rateApp_'));
}

test('the shell sets the rate prompt up once; a day later a page opens it, and the back dismisses it', async ({
  page,
}) => {
  // The clock has to be in place before the app opens, so that the dates stored at the start count
  // from FIRST_START.
  await page.clock.install({ time: FIRST_START });
  await analyticsHost(page);
  await openApp(page, { adsFill: '0' });
  await expect.poll(() => ratePromptWrites(page)).toHaveLength(3);

  // Twenty-five hours, an hour past the day the prompt waits.
  await page.clock.fastForward(DAY + 3_600_000);
  await galleryTile(page).click();
  const dialog = rateDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);

  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(galleryPage(page)).toBeVisible();
  const dismissedAt = await page.evaluate(() => Date.now());
  await expect.poll(() => ratePromptWrites(page)).toHaveLength(6);
  // Skips the three writes of the setup; the names then depend on the order of writing: date,
  // launches, opt-out.
  const [date, launches, optOut] = (await ratePromptWrites(page)).slice(3);
  expect(launches).toEqual({ key: 'rateApp_launches', value: 1 });
  expect(optOut).toEqual({ key: 'rateApp_doNotOpenAgain', value: false });
  // The dismissal comes over 25 hours after the start and puts the next date a day later, hence
  // beyond two days. The upper bound holds because the clock was read after the dismissal.
  expect(date!.value).toBeGreaterThan(FIRST_START + 2 * DAY);
  expect(date!.value).toBeLessThanOrEqual(dismissedAt + DAY);
});

test('the in-app web view hears "closeWebView" from its own sandboxed page only', async ({
  page,
}) => {
  await page.route('https://promo.example.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<button onclick="parent.postMessage({ handler: 'closeWebView' }, '*')">Done</button>`,
    }),
  );
  // A page of another site, framed by the app itself, that makes the same call at once.
  await page.route('https://other.example.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<script>parent.postMessage({ handler: 'closeWebView' }, '*')</script>`,
    }),
  );
  await analyticsHost(page);
  await openApp(page, { adsFill: '0' });

  await page.evaluate(async () => {
    const record = (entry: string) =>
      ((window as unknown as { heard: string[] }).heard ??= []).push(entry);
    const host = document.body.appendChild(document.createElement('div'));
    host.style.cssText = 'position: fixed; inset: 65px 25px; z-index: 2000';
    window.simulatedDevice!.platform('/').webView.open('https://promo.example.com/play', host, {
      loaded: () => record('loaded'),
      scriptCall: (name) => record(name),
      closed: () => record('closed'),
    });
    // Another frame and the app's own window send the same call; the web view must not hear it.
    const other = document.body.appendChild(document.createElement('iframe'));
    // Listens before the frame gets its address, so its message cannot be missed. Checking the
    // source keeps the window's own message from ending the wait.
    const posted = new Promise((resolve) =>
      window.addEventListener(
        'message',
        (event) => event.source === other.contentWindow && resolve(0),
      ),
    );
    other.src = 'https://other.example.com/';
    window.postMessage({ handler: 'closeWebView' }, '*');
    await posted;
  });
  const heard = () => page.evaluate(() => (window as unknown as { heard?: string[] }).heard);
  await expect.poll(heard).toEqual(['loaded']);

  const frame = page.frameLocator('iframe[sandbox]');
  await frame.getByRole('button', { name: 'Done' }).click();
  await expect.poll(heard).toEqual(['loaded', 'closeWebView']);
  // Without this token the framed page has an opaque origin and cannot reach the app's document or
  // storage.
  expect(await page.locator('iframe[sandbox]').getAttribute('sandbox')).not.toContain(
    'allow-same-origin',
  );
});
