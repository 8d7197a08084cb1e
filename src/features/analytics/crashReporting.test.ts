// @vitest-environment jsdom
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import * as Sentry from '@sentry/browser';
import type { ErrorEvent, Event } from '@sentry/browser';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { buildAppConfig, describeActivity, type AppConfig } from '../../config';
import { configuredActivity } from '../../testing';
import type { Route, RouteKind } from '../../navigation';
import { CrashReporting, activityTagger } from './crashReporting';

/**
 * The payload stays unknown because events and client reports share one list; readers must check
 * the type before they cast it.
 */
interface EnvelopeItem {
  type: string;
  payload: unknown;
}

/**
 * One entry can stand for many dropped events, so totals must add up the quantities and not count
 * the entries.
 */
interface ClientReport {
  discarded_events: { reason: string; quantity: number }[];
}

/** Sentry's ingest endpoint on this machine: keeps every envelope item posted to it. */
class Ingest {
  #items: EnvelopeItem[] = [];
  readonly #server = createServer((request, response) => {
    let body = '';
    // Decoding in the stream keeps a character whole when its bytes are split between two chunks.
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      // An envelope is a header line, then an item header line and a payload line per item.
      const [, ...lines] = body.split('\n').filter((line) => line !== '');
      // Steps over header and payload pairs: four lines left after the envelope header give i = 0
      // and 2, so two items. A last header without its payload line is passed over.
      for (let i = 0; i + 1 < lines.length; i += 2) {
        const header = JSON.parse(lines[i]!) as { type: string };
        this.#items.push({ type: header.type, payload: JSON.parse(lines[i + 1]!) });
      }
      // The request is answered only after its items are stored, so once a flush has seen the
      // answer, the events can be read.
      response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    });
  });

  async listen(): Promise<string> {
    // Port 0 lets the system pick a free port, which is known only once the server is listening;
    // the address must not be read earlier.
    await new Promise<void>((resolve) => this.#server.listen(0, '127.0.0.1', resolve));
    const { port } = this.#server.address() as AddressInfo;
    return `http://5d0c7a31e9b24f68a1c3e7f90b2d4a16@127.0.0.1:${port}/5173829`;
  }

  /**
   * Resolves whatever the server passes to its callback, so an error on closing does not fail the
   * suite.
   */
  close(): Promise<void> {
    return new Promise((resolve) => this.#server.close(() => resolve()));
  }

  clear(): void {
    this.#items = [];
  }

  /**
   * Without a message, events of every kind of error come back; with one, only those whose first
   * exception has exactly that text.
   */
  events(message?: string): Event[] {
    return this.#items
      .filter((item) => item.type === 'event')
      .map((item) => item.payload as Event)
      .filter((event) => message === undefined || exceptionOf(event)?.value === message);
  }

  /** Reports the client dropped by sampling, as its client reports tell the service. */
  sampledOut(): number {
    // Drops for other reasons are left out on purpose: tests add this sum to the events received,
    // and a report lost in another way must show as a gap. Entries of 3 and 5 give 8.
    return this.#items
      .filter((item) => item.type === 'client_report')
      .flatMap((item) => (item.payload as ClientReport).discarded_events)
      .filter((discarded) => discarded.reason === 'sample_rate')
      .reduce((sum, discarded) => sum + discarded.quantity, 0);
  }
}

const config = buildAppConfig();

/**
 * Copies both levels, so the shared config keeps its own DSN for the other tests.
 */
const configWithDsn = (dsn: string): AppConfig => ({
  ...config,
  crashReporting: { ...config.crashReporting, dsn },
});

const exceptionOf = (event: Event) => event.exception?.values?.[0];

/**
 * Makes `count` reports and waits until the client has sent them. The browser transport drops
 * requests beyond 40 in flight, so the reports go out in batches.
 */
async function reportMany(count: number, report: (index: number) => Promise<void>): Promise<void> {
  // A count of 150 flushes after indexes 49, 99 and 149; the last flush below covers a remainder
  // when the count is no multiple of 50. With one report in ten sampled, a batch of 50 sends about
  // five requests, well under the transport's limit.
  for (let index = 0; index < count; index++) {
    await report(index);
    if (index % 50 === 49) await Sentry.flush(5000);
  }
  await Sentry.flush(5000);
}

/**
 * Breadcrumbs read only the name and the kind, so nothing is ever built from these routes.
 */
const route = (key: number, kind: RouteKind, name?: string): Route => ({
  key,
  kind,
  name,
  build: () => null,
});

test('before start, reports and breadcrumbs go nowhere and never throw', async () => {
  const crashReporting = new CrashReporting();
  // With no SDK loaded, the report and the breadcrumb are merely queued inside this instance, and
  // as nothing starts it, they stay there.
  await expect(crashReporting.reportError(new Error('before start'))).resolves.toBeUndefined();
  expect(() =>
    crashReporting.navigationObserver().didPush(route(1, 'page'), undefined),
  ).not.toThrow();
});

test.each([
  {
    case: 'a hint that is not text leaves the event as it is',
    event: { type: undefined, tags: { screen: 'gallery' } },
    data: 42,
    tags: { screen: 'gallery' },
    sameEvent: true,
  },
  {
    case: 'an event without tags gets a copy tagged with the hint',
    event: { type: undefined, message: 'failed' },
    data: 'Error when navigating to x',
    tags: { activity: 'Error when navigating to x' },
    sameEvent: false,
  },
  {
    case: 'an event with tags gets the activity tag set over any earlier one',
    event: { type: undefined, tags: { screen: 'gallery', activity: 'old' } },
    data: 'Error when navigating to x',
    tags: { screen: 'gallery', activity: 'Error when navigating to x' },
    sameEvent: true,
  },
])('activity tagger: $case', ({ event, data, tags, sameEvent }) => {
  // The tagger may change the event in place, so a copy taken beforehand is needed to prove that
  // an event without tags was left alone.
  const before = structuredClone(event);
  const tagged = activityTagger(event as ErrorEvent, { data });
  expect(tagged.tags).toEqual(tags);
  // Compares identity, not content: only an event that lacks tags is replaced by a new object.
  expect(tagged === event).toBe(sameEvent);
  if (!sameEvent) expect(event).toEqual(before);
});

// The tests share one started instance and Sentry's global client, so breadcrumbs and scope carry
// over from test to test; only the ingest list is emptied in between.
describe('started against the ingest endpoint', () => {
  const ingest = new Ingest();
  const crashReporting = new CrashReporting();
  let raisedWhileStarting: Event[] = [];
  let clientWhileStarting: unknown;

  beforeAll(async () => {
    const dsn = await ingest.listen();
    await crashReporting.start(configWithDsn(dsn), async () => {
      // Start-up's own work goes on past its first wait, as setting up the services does.
      await Promise.resolve();
      crashReporting.navigationObserver().didPush(route(0, 'page', '/starting'), undefined);
      // The breadcrumb above takes one of the 100 waiting places, so 99 of these reports are kept
      // and the other 51 dropped. At one in ten, the chance that none of the 99 is sampled is
      // about 0.00003.
      await reportMany(150, () => crashReporting.reportError(new Error('raised while starting')));
      // Long enough for the main thread to fall idle and the SDK's module to arrive.
      await new Promise((resolve) => setTimeout(resolve, 300));
      // Read inside the app runner, since the client exists by the time start has resolved.
      clientWhileStarting = Sentry.getClient();
    });
    // What was raised before the client ran reaches it once it has started.
    await Sentry.flush(5000);
    // Kept in a variable because the clearing before the first test empties the ingest.
    raisedWhileStarting = ingest.events('raised while starting');
  });

  beforeEach(() => ingest.clear());

  afterAll(async () => {
    // The client closes first, so whatever it still has to send finds the server listening.
    await Sentry.close(5000);
    await ingest.close();
  });

  test('the client starts only after the rest of start-up', () => {
    expect(clientWhileStarting).toBeUndefined();
    expect(Sentry.getClient()).toBeDefined();
  });

  test('reports carry the release; the user and extras once the start has completed', async () => {
    await reportMany(150, () => crashReporting.reportError(new Error('raised once started')));
    const started = ingest.events('raised once started');

    expect(raisedWhileStarting.length).toBeGreaterThan(0);
    expect(started.length).toBeGreaterThan(0);
    for (const event of [...raisedWhileStarting, ...started]) {
      // The release is given to the client as it starts, so it is on both groups of reports,
      // unlike the user and extras set afterwards.
      expect(event.release).toBe(`${config.packageId}+1.0.0+1001@2.50.1`);
    }
    for (const event of raisedWhileStarting) {
      // The waiting reports are handed over before the scope is set, which is why they lack both
      // fields.
      expect(event.user).toBeUndefined();
      expect(event.extra).toBeUndefined();
      // The navigation left before these reports, while the client was starting, comes with them.
      const navigation = event.breadcrumbs?.filter((crumb) => crumb.category === 'navigation');
      // The first push has no previous route; its undefined "from" disappears when the event is
      // turned into JSON.
      expect(navigation?.map((crumb) => crumb.data)).toEqual([
        { state: 'didPush', to: '/starting' },
      ]);
    }
    for (const event of started) {
      expect(event.user).toEqual({ id: config.crashReporting.userId });
      expect(event.extra).toEqual({
        builderVersion: '2.50.1',
        appId: config.packageId,
        appVersion: '1.0.0',
        versionCode: '1001',
      });
    }
  });

  test('a failed navigation is tagged with its hint; an uncaught error is not', async () => {
    const gallery = configuredActivity('gallery');
    const hint = `Error when navigating to ${describeActivity(gallery)}`;
    // Hinted and plain reports alternate, 150 of each, so a tag that leaked from one report into
    // the next would show up on the uncaught errors.
    await reportMany(300, (index) =>
      index % 2 === 0
        ? crashReporting.reportError(new Error('navigation failed'), undefined, hint)
        : crashReporting.reportError(new Error('uncaught')),
    );

    const navigation = ingest.events('navigation failed');
    const uncaught = ingest.events('uncaught');
    expect(navigation.length).toBeGreaterThan(0);
    expect(uncaught.length).toBeGreaterThan(0);
    for (const event of navigation) expect(event.tags?.activity).toBe(hint);
    for (const event of uncaught) expect(event.tags?.activity).toBeUndefined();
  });

  test.each([
    { report: 'an uncaught error', mechanism: { type: 'onerror', handled: false } },
    {
      report: 'an unhandled rejection',
      mechanism: { type: 'onunhandledrejection', handled: false },
    },
    { report: 'a caught error', mechanism: { type: 'generic', handled: true } },
  ] as const)('$report goes with the mechanism $mechanism', async ({ report, mechanism }) => {
    // The value of "handled" picks the route in: a caught error goes without a mechanism and gets
    // the SDK's generic one, while the other two name theirs.
    await reportMany(150, async () =>
      mechanism.handled
        ? crashReporting.reportError(new Error(report), undefined, 'Error when navigating to x')
        : crashReporting.reportUncaught(new Error(report), mechanism.type),
    );
    const received = ingest.events(report);
    expect(received.length).toBeGreaterThan(0);
    for (const event of received) expect(exceptionOf(event)?.mechanism).toEqual(mechanism);
  });

  test('an error thrown in a listener is reported once, through the app handler', async () => {
    // As start-up does: uncaught errors reach crash reporting through the window's handler.
    const onError = (event: globalThis.ErrorEvent) => {
      // Marks the error as dealt with, so the window does not also print it as uncaught.
      event.preventDefault();
      void crashReporting.reportError(event.error);
    };
    window.addEventListener('error', onError);
    const button = document.body.appendChild(document.createElement('button'));
    // Even clicks throw an Error and odd ones a plain string, so 300 clicks give 150 of each.
    let clicks = 0;
    button.addEventListener('click', () => {
      throw clicks++ % 2 === 0
        ? new Error('thrown from a listener')
        : 'text thrown from a listener';
    });
    try {
      // A listener's exception does not come out of click(); it goes to the window's error event
      // before click() returns, so the report has been made by then.
      await reportMany(300, async () => button.click());
    } finally {
      window.removeEventListener('error', onError);
      button.remove();
    }

    const received = ingest.events();
    // If the SDK's own global handlers also caught these errors, each would count twice and the
    // sum would exceed 300.
    expect(received.length + ingest.sampledOut()).toBe(300);
    const thrownText = ingest.events('text thrown from a listener');
    expect(thrownText.length).toBeGreaterThan(0);
    for (const event of thrownText) expect(exceptionOf(event)?.type).toBe('Error');
  });

  test('a thrown object is described and keeps the stack trace it came with', async () => {
    const stackTrace = [
      'Error',
      '    at loadPictures (http://localhost/assets/index.js:10:5)',
      '    at openGallery (http://localhost/assets/index.js:20:7)',
    ].join('\n');
    await reportMany(150, () => crashReporting.reportError({ code: 42 }, stackTrace));

    const received = ingest.events();
    expect(received.length).toBeGreaterThan(0);
    for (const event of received) {
      const exception = exceptionOf(event);
      expect(exception?.value).toMatch(/keys: code/);
      // A stack trace lists the latest call first, while Sentry orders frames from the oldest
      // call, hence the reversed names.
      expect(exception?.stacktrace?.frames?.map((frame) => frame.function)).toEqual([
        'openGallery',
        'loadPictures',
      ]);
    }
  });

  test('about one in ten of many identical errors reaches the service', async () => {
    const count = 400;
    // Distinct Error objects from one line: same message and stack, as a repeating fault makes.
    await reportMany(count, () => crashReporting.reportError(new Error('repeating fault')));

    // Received ~ Binomial(400, 0.1): mean 40, sigma 6. The 5-sigma band [10, 70] holds with
    // probability above 1 - 1e-6, so this never flakes; Dedupe would let through a handful at most.
    const received = ingest.events('repeating fault').length;
    expect(received).toBeGreaterThanOrEqual(10);
    expect(received).toBeLessThanOrEqual(70);
    // A report dropped for any reason but sampling, such as being taken for a duplicate, would
    // leave the sum short of 400.
    expect(received + ingest.sampledOut()).toBe(count);
  });

  test('pushes and pops leave navigation breadcrumbs named by route or by kind', async () => {
    const dashboard = route(1, 'page', config.initialRoute);
    const gallery = route(2, 'page', '/gallery');
    // Without a name, the route appears in breadcrumbs under its kind, here "page".
    const viewer = route(3, 'page');
    const dialog = route(4, 'popup');
    const observer = crashReporting.navigationObserver();
    observer.didPush(dashboard, undefined);
    observer.didPush(gallery, dashboard);
    observer.didPush(viewer, gallery);
    observer.didPush(dialog, viewer);
    observer.didPop(dialog, viewer);
    await reportMany(150, () => crashReporting.reportError(new Error('after navigating')));

    // One event is enough, as the breadcrumbs were all left before the first of these reports.
    const [event] = ingest.events('after navigating');
    const crumbs = event?.breadcrumbs?.filter((crumb) => crumb.category === 'navigation');
    expect(crumbs?.map((crumb) => crumb.data)).toEqual([
      { state: 'didPush', to: config.initialRoute },
      { state: 'didPush', from: config.initialRoute, to: '/gallery' },
      { state: 'didPush', from: '/gallery', to: 'page' },
      { state: 'didPush', from: 'page', to: 'popup' },
      { state: 'didPop', from: 'popup', to: 'page' },
    ]);
  });
});

test('an unusable DSN leaves start-up running and reports going nowhere', async () => {
  const crashReporting = new CrashReporting();
  let appRan = false;
  // The app runner goes first, so it has run whatever becomes of the client, and start must still
  // resolve.
  await crashReporting.start(configWithDsn('not a DSN'), () => {
    appRan = true;
  });
  expect(appRan).toBe(true);
  await expect(
    crashReporting.reportError(new Error('into nothing'), undefined, 'a hint'),
  ).resolves.toBeUndefined();
  await Sentry.close(5000);
});

test("a failing app runner's error goes on to the caller of start", async () => {
  const failure = new Error('service start-up failed');
  // Start still tries to bring up the client before it rejects, and the caller must get the very
  // same error object, not a wrapped one.
  await expect(
    new CrashReporting().start(configWithDsn('not a DSN'), async () => {
      throw failure;
    }),
  ).rejects.toBe(failure);
  await Sentry.close(5000);
});
