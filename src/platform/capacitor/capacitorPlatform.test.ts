/*
 * Checks the web branches of the platform under jsdom, where Capacitor reports its platform as
 * web.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorPlatform } from './capacitorPlatform';

describe('the Capacitor platform in a plain browser', () => {
  it('takes a browser that cannot lock its orientation as an answer, not an error', async () => {
    // jsdom has no screen orientation API, so Capacitor's web plugin refuses both calls.
    const platform = createCapacitorPlatform('/');
    expect(platform.kind).toBe('web');
    await expect(platform.orientation.setAllowed(['portraitUp', 'portraitDown'])).resolves.toBe(
      undefined,
    );
    // A set with a landscape side takes the unlock path, where the two portraits above take the
    // lock path, so both refusals are covered.
    await expect(platform.orientation.setAllowed(['landscapeLeft', 'portraitUp'])).resolves.toBe(
      undefined,
    );
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens an outside page in a new tab that neither reaches back nor learns the referrer', async () => {
    const opened: unknown[][] = [];
    // Records the arguments and opens nothing; null is also what a browser returns under
    // `noopener`.
    vi.spyOn(window, 'open').mockImplementation((...args) => {
      opened.push(args);
      return null;
    });
    const { urlLauncher } = createCapacitorPlatform('/');
    await urlLauncher.open('https://hub.example.com/developers/example-studio');
    expect(opened).toEqual([
      ['https://hub.example.com/developers/example-studio', '_blank', 'noopener,noreferrer'],
    ]);
  });
});
