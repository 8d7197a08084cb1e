import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flyHero } from './heroFlight';

/** A document-level view transition that runs its update at once, as the browser's does. */
function viewTransitions(): typeof document.startViewTransition {
  return ((update: () => Promise<void>) => {
    const updateCallbackDone = Promise.resolve().then(update);
    return {
      updateCallbackDone,
      ready: updateCallbackDone,
      finished: updateCallbackDone,
      skipTransition: () => {},
    };
  }) as unknown as typeof document.startViewTransition;
}

describe('flyHero', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.startViewTransition = viewTransitions();
  });
  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(document, 'startViewTransition');
  });

  // The 600 ms matches the landing timeout in flyHero, so the second case ends by timing out.
  it.each([
    { when: 'its landing element comes', arrives: true, waited: 0 },
    { when: 'its landing element never comes', arrives: false, waited: 600 },
  ])('leaves no timer behind once $when', async ({ arrives, waited }) => {
    const from = document.createElement('div');
    const landing = document.createElement('div');
    const changed = vi.fn();
    const flight = flyHero('picture-1', from, changed, () =>
      arrives ? Promise.resolve(landing) : new Promise(() => {}),
    );
    await vi.advanceTimersByTimeAsync(waited);
    await flight;

    expect(changed).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
    // Names are cleared by the time the flight resolves: the fake's promises are one and the same,
    // and flyHero attaches its clean-up before awaiting it.
    expect([from.style.viewTransitionName, landing.style.viewTransitionName]).toEqual(['', '']);
  });
});
