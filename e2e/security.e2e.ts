/*
 * Checks the page's Content Security Policy from two sides: the directives written in its meta
 * tag, and what the browser does when a script, an evaluated string or a request breaks them. Each
 * test sets up the analytics host before it opens the app. Tests that provoke violations read them
 * from the `policyViolations` list and must empty it before they end, because that fixture fails
 * the test if entries remain.
 */
import { expect, test, type Page } from './test';
import { openApp } from './app';
import { ANALYTICS_HOST, analyticsHost } from './analyticsHost';

/** The served page's Content Security Policy, directive by directive. */
async function servedPolicy(page: Page): Promise<Map<string, string[]>> {
  const content = await page
    .locator('head > meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // "script-src 'self'; object-src 'none'" becomes two lists whose first word is the directive and
  // whose rest are its sources. A closing semicolon adds an entry with an empty name, which no
  // lookup here asks for.
  const directives = (content ?? '').split(';').map((part) => part.trim().split(/\s+/));
  return new Map(directives.map(([name = '', ...sources]) => [name, sources]));
}

test('the page declares its policy first: scripts only from its own origin, nothing inline or evaluated', async ({
  page,
}) => {
  await analyticsHost(page);
  await openApp(page, { adsFill: '0' });
  // A policy in a meta tag doesn't govern what comes before it in the document, so it has to be
  // the head's first element.
  const firstInHead = await page.evaluate(() => document.head.firstElementChild?.outerHTML);
  expect(firstInHead).toMatch(/^<meta http-equiv="Content-Security-Policy"/);

  const policy = await servedPolicy(page);
  expect(policy.get('script-src')).toEqual(["'self'"]);
  expect(policy.get('default-src')).toEqual(["'self'"]);
  expect(policy.get('object-src')).toEqual(["'none'"]);
  expect(policy.get('base-uri')).toEqual(["'self'"]);
  expect(policy.get('frame-src')).toEqual(['https:']);
  expect(policy.get('connect-src')).toEqual([
    "'self'",
    ANALYTICS_HOST,
    'https://o481516.ingest.example.com',
    'https://www.gstatic.com',
  ]);
  // A directive the policy leaves out yields an empty list and passes, since the browser then
  // falls back to a broader one.
  for (const directive of ['script-src-elem', 'script-src-attr', 'worker-src']) {
    expect(policy.get(directive) ?? []).not.toContain("'unsafe-inline'");
  }
});

test('the browser enforces the policy: inline script, string evaluation and unlisted hosts are refused', async ({
  page,
  policyViolations,
}) => {
  await page.route('https://elsewhere.example.net/**', (route) =>
    route.fulfill({ status: 200, body: 'reached' }),
  );
  await analyticsHost(page);
  await openApp(page, { adsFill: '0' });

  const outcome = await page.evaluate(async () => {
    const flags = window as unknown as Record<string, boolean>;
    const inline = document.createElement('script');
    inline.textContent = 'window.inlineRan = true';
    document.body.append(inline);
    const button = document.createElement('button');
    button.setAttribute('onclick', 'window.handlerRan = true');
    document.body.append(button);
    button.click();
    button.remove();
    const evaluated = await new Promise<string>((resolve) =>
      setTimeout(() => {
        try {
          resolve(String(new Function('return "ran"')()));
        } catch (error) {
          resolve((error as Error).name);
        }
      }),
    );
    const fetched = await fetch('https://elsewhere.example.net/data').then(
      (response) => response.text(),
      (error: Error) => error.name,
    );
    return {
      inline: flags.inlineRan ?? false,
      handler: flags.handlerRan ?? false,
      evaluated,
      fetched,
    };
  });
  expect(outcome).toEqual({
    inline: false,
    handler: false,
    evaluated: 'EvalError',
    fetched: 'TypeError',
  });

  // In sorted order these come from the fetch, the `Function` call, the click handler and the
  // inline script. Reports arrive asynchronously, hence the poll.
  await expect
    .poll(() => policyViolations.map((v) => v.directive).sort())
    .toEqual(['connect-src', 'script-src', 'script-src-attr', 'script-src-elem']);
  // Emptied in place, because the fixture checks this same array afterwards.
  policyViolations.splice(0);
});

test('the policy watch records a violation with its directive, what was blocked and its line', async ({
  page,
  policyViolations,
}) => {
  await analyticsHost(page);
  await openApp(page, { adsFill: '0' });
  expect(policyViolations).toEqual([]);

  await page.evaluate(() => {
    const inline = document.createElement('script');
    inline.textContent = 'void 0';
    document.body.append(inline);
  });

  await expect
    .poll(() => policyViolations)
    .toEqual([
      { directive: 'script-src-elem', blocked: 'inline', source: expect.stringMatching(/:\d+$/) },
    ]);
  policyViolations.splice(0);
});
