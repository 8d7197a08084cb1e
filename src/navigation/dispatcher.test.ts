/*
 * Drives a real dispatcher with recording services and scripted listeners to fix which steps run,
 * in what order, and which ones a retry repeats. The services write to arrays that setUp returns,
 * while listeners and the push callback write to an array owned by the test. Each test awaits
 * dispatch before comparing these records, since the steps run across several awaits.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../config';
import { configuredActivity } from '../testing';
import { NavigationDispatcher, type NavigationListener } from './dispatcher';

const gallery = configuredActivity('gallery');
/**
 * The dispatcher builds this hint from the activity's type name and route path, so the text must
 * match describeActivity exactly.
 */
const HINT = `Error when navigating to GalleryActivity(${gallery.routePath})`;

function setUp(listeners: NavigationListener[]) {
  const log: string[] = [];
  const reports: { error: unknown; hint: string }[] = [];
  const dispatcher = new NavigationDispatcher({
    logEvent: (name, parameters) => log.push(`${name} to=${parameters.to}`),
    reportError: (error, hint) => reports.push({ error, hint }),
  });
  for (const listener of listeners) dispatcher.addListener(listener);
  return { dispatcher, log, reports };
}

/**
 * The default hook resolves to false, which lets the navigation pass; a test supplies its own to
 * hold the navigation or to fail.
 */
function listener(
  name: string,
  log: string[],
  before: (proceed: () => Promise<void>) => Promise<boolean> = async () => false,
): NavigationListener {
  return {
    beforeNavigation: (destination: ActivityConfig, proceed) => {
      log.push(`${name}.before ${destination.kind}`);
      return before(proceed);
    },
    afterNavigation: (destination) => log.push(`${name}.after ${destination.kind}`),
  };
}

describe('NavigationDispatcher', () => {
  it('asks every listener, reports the navigation, runs the after-hooks, then proceeds', async () => {
    const order: string[] = [];
    const { dispatcher, log } = setUp([listener('a', order), listener('b', order)]);
    await dispatcher.dispatch(gallery, () => void order.push('push'));
    // The analytics event lands in the other array, so this list orders the hooks and the push but
    // doesn't show where the event falls between them.
    expect(order).toEqual([
      'a.before gallery',
      'b.before gallery',
      'a.after gallery',
      'b.after gallery',
      'push',
    ]);
    expect(log).toEqual(['v3-navigation to=GalleryActivity']);
  });

  it('leaves a navigation that a listener took over to that listener', async () => {
    const order: string[] = [];
    let held: (() => Promise<void>) | undefined;
    const { dispatcher, log } = setUp([
      listener('ad', order, async (proceed) => {
        // Keeps the dispatcher's own completion function, so the remaining steps can run after
        // dispatch has already returned.
        held = proceed;
        return true;
      }),
      listener('banner', order),
    ]);
    await dispatcher.dispatch(gallery, () => void order.push('push'));
    // The banner is still asked after the ad answered true: a takeover stops the completion, not
    // the round of questions.
    expect(order).toEqual(['ad.before gallery', 'banner.before gallery']);
    expect(log).toEqual([]);
    await held!();
    expect(order.at(-1)).toBe('push');
    expect(log).toEqual(['v3-navigation to=GalleryActivity']);
  });

  it('reports a throwing listener with the hint and still pushes the page once', async () => {
    const order: string[] = [];
    const failure = new Error('listener broke');
    const { dispatcher, reports } = setUp([
      listener('broken', order, async () => {
        throw failure;
      }),
    ]);
    await dispatcher.dispatch(gallery, () => void order.push('push'));
    // The listener threw before any completion step ran, so the state is still pending with no
    // takeover, and the error path runs the whole completion once.
    expect(reports).toEqual([{ error: failure, hint: HINT }]);
    expect(order.filter((step) => step === 'push')).toHaveLength(1);
  });

  it('does not push behind the back of a listener that holds the navigation', async () => {
    const order: string[] = [];
    const { dispatcher, reports } = setUp([
      listener('ad', order, async () => true),
      listener('broken', order, async () => {
        throw new Error('late failure');
      }),
    ]);
    await dispatcher.dispatch(gallery, () => void order.push('push'));
    // The first answer had already set the takeover when the second listener threw. Pending plus
    // taken over means no retry, so the push stays with the holder.
    expect(reports).toHaveLength(1);
    expect(order).not.toContain('push');
  });

  it('retries a failed push once and lets a second failure escape', async () => {
    let attempts = 0;
    const order: string[] = [];
    const { dispatcher, log, reports } = setUp([listener('a', order)]);
    const failing = dispatcher.dispatch(gallery, () => {
      attempts++;
      throw new Error(`push failed ${attempts}`);
    });
    // The steps are event, after-hook and push. The first push error leaves two steps done and is
    // reported; the retry starts at the push, and its error is thrown from the catch block, so it
    // reaches the caller unreported.
    await expect(failing).rejects.toThrow('push failed 2');
    expect(attempts).toBe(2);
    expect(reports.map((r) => (r.error as Error).message)).toEqual(['push failed 1']);
    // The retry runs only what did not happen: the report and the after-hooks had.
    expect(log).toEqual(['v3-navigation to=GalleryActivity']);
    expect(order).toEqual(['a.before gallery', 'a.after gallery']);
  });

  it('retries from a failed after-hook on, and does not push twice', async () => {
    const order: string[] = [];
    let failures = 1;
    const { dispatcher, log, reports } = setUp([
      {
        beforeNavigation: async () => false,
        afterNavigation: () => {
          order.push('flaky.after');
          // The post-decrement compares 1 on the first call, which throws, and 0 on the second,
          // which passes.
          if (failures-- > 0) throw new Error('hook broke');
        },
      },
      listener('b', order),
    ]);
    await dispatcher.dispatch(gallery, () => void order.push('push'));
    expect(reports.map((r) => (r.error as Error).message)).toEqual(['hook broke']);
    // With the steps event, flaky hook, b's hook and push, the failure leaves one step done. The
    // retry resumes at the flaky hook, which therefore appears twice, while the event and b's hook
    // run once.
    expect(order).toEqual([
      'b.before gallery',
      'flaky.after',
      'flaky.after',
      'b.after gallery',
      'push',
    ]);
    expect(log).toEqual(['v3-navigation to=GalleryActivity']);
  });
});
