/*
 * Provokes failures in the running app and checks the crash reports it sends: one failure the app
 * handles itself, and two it leaves uncaught. `captureReports` has to come before `openApp` so
 * that no report is missed, and because reports arrive later, the tests poll `events(envelopes)`
 * before reading the last exception of each event.
 */
import { expect, test } from './test';
import { openApp } from './app';
import { captureReports, events } from './crashReports';

test('a launcher that cannot open the developer page is reported, and the page stays', async ({
  page,
}) => {
  const envelopes = await captureReports(page);
  await openApp(page, { canOpenUrls: '0' });
  await page.getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('region', { name: 'About page' });
  await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();

  await expect.poll(() => events(envelopes).length).toBeGreaterThan(0);
  const [report] = events(envelopes) as {
    exception: { values: ExceptionValue[] };
    release: string;
    user: { id: string };
    extra: Record<string, string>;
    tags?: Record<string, string>;
  }[];
  expect(report!.exception.values.at(-1)!.value).toBe(
    'Could not launch https://hub.example.com/developers/example-studio',
  );
  // The app id and version code inside this string must agree with the two separate `extra` fields
  // checked below.
  expect(report!.release).toBe('com.example.aurorawalls+1.0.0+1001@2.50.1');
  expect(report!.user.id).toBe('4096');
  expect(report!.extra).toMatchObject({ appId: 'com.example.aurorawalls', versionCode: '1001' });
  expect(report!.tags?.activity).toBeUndefined();
  // The app caught the refusal and dealt with it: not a crash.
  expect(report!.exception.values.at(-1)!.mechanism.handled).toBe(true);
  await expect(about).toBeVisible();
  await expect(page.getByText(/at .*\.js/)).toHaveCount(0);
});

test('what the app left uncaught is reported as unhandled, and the app goes on', async ({
  page,
}) => {
  const envelopes = await captureReports(page);
  await openApp(page);
  // The error is thrown from a timer and the promise is not returned, because `page.evaluate`
  // would otherwise receive both failures itself and the page would have nothing uncaught to
  // report.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown in a timer');
    });
    void Promise.reject(new Error('rejected with no one waiting'));
  });

  // Keyed by message, so the order in which the two reports arrive does not matter, while a report
  // with a third message would fail the comparison.
  const mechanisms = () =>
    Object.fromEntries(
      (events(envelopes) as { exception: { values: ExceptionValue[] } }[]).map((event) => {
        const { value, mechanism } = event.exception.values.at(-1)!;
        return [value, mechanism];
      }),
    );
  await expect.poll(mechanisms).toEqual({
    'thrown in a timer': { type: 'onerror', handled: false },
    'rejected with no one waiting': { type: 'onunhandledrejection', handled: false },
  });
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
});

interface ExceptionValue {
  value: string;
  mechanism: { type: string; handled: boolean };
}
