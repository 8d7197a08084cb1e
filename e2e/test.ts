import { expect, test as base } from '@playwright/test';
import { generatedValues } from '../src/config/generated';

const SIGNING_KEY = process.env.VITE_ANALYTICS_SIGNING_KEY || generatedValues.analyticsSigningKey;

/** A breach of the page's Content Security Policy, as the browser reported it. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
  source: string;
}

/** The page-side name the violation watch reports through. */
const VIOLATION_BINDING = 'reportPolicyViolation';

/**
 * Every browser test runs under a watch on what leaves the app: each console line, page error and
 * outgoing request (address, headers, body) of the test's context. After the test, none may carry
 * the analytics signing key, which only ever goes into the signature. A test that leaks the key on
 * purpose takes its leaks out of the list.
 */
export const test = base.extend<{ secretLeaks: string[]; policyViolations: PolicyViolation[] }>({
  secretLeaks: [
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
      await use(leaks);
      expect(leaks, 'the signing key left the app').toEqual([]);
    },
    { auto: true },
  ],
  /**
   * Every browser test also proves the app runs under its Content Security Policy: each
   * `securitypolicyviolation` in any of the context's documents is recorded, and after the test
   * there may be none. A test that provokes violations on purpose takes them out of the list.
   */
  policyViolations: [
    async ({ context }, use) => {
      const violations: PolicyViolation[] = [];
      await context.exposeBinding(VIOLATION_BINDING, (_source, violation: PolicyViolation) => {
        violations.push(violation);
      });
      await context.addInitScript((binding) => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as Record<string, (v: PolicyViolation) => void>)[
            binding
          ];
          report?.({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            source: `${event.sourceFile}:${event.lineNumber}`,
          });
        });
      }, VIOLATION_BINDING);
      await use(violations);
      // A violation is reported in a task of its own: let each open page run the ones still queued.
      for (const page of context.pages()) {
        await page.evaluate(() => new Promise((resolve) => setTimeout(resolve))).catch(() => {});
      }
      expect(violations, 'the page broke its Content Security Policy').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Locator, Page } from '@playwright/test';
