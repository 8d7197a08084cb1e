import { expect, test as base } from '@playwright/test';
import { generatedValues } from '../src/app/config/generated';

const SIGNING_KEY = process.env.VITE_ANALYTICS_SIGNING_KEY || generatedValues.analyticsSigningKey;

/**
 * Every browser test runs under a watch on what leaves the app: each console line, page error and
 * outgoing request (address, headers, body) of the test's context. After the test, none may carry
 * the analytics signing key, which only ever goes into the signature.
 */
export const test = base.extend<{ secretWatch: void }>({
  secretWatch: [
    async ({ context }, use) => {
      const leaks: string[] = [];
      const check = (where: string, text: string | null | undefined) => {
        if (text?.includes(SIGNING_KEY)) leaks.push(`${where}: ${text.slice(0, 200)}`);
      };
      context.on('console', (message) => check('console', message.text()));
      context.on('weberror', (error) => check('page error', String(error.error())));
      context.on('request', (request) => {
        check('request address', request.url());
        check('request headers', JSON.stringify(request.headers()));
        check('request body', request.postData());
      });
      await use();
      expect(leaks, 'the signing key left the app').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Locator, Page } from '@playwright/test';
