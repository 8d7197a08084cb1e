import { describe, expect, it } from 'vitest';
import { createCapacitorPlatform } from './capacitorPlatform';

describe('the Capacitor platform in a plain browser', () => {
  it('takes a browser that cannot lock its orientation as an answer, not an error', async () => {
    // jsdom has no screen orientation API, so Capacitor's web plugin refuses both calls.
    const platform = createCapacitorPlatform('/');
    expect(platform.kind).toBe('web');
    await expect(platform.orientation.setAllowed(['portraitUp', 'portraitDown'])).resolves.toBe(
      undefined,
    );
    await expect(platform.orientation.setAllowed(['landscapeLeft', 'portraitUp'])).resolves.toBe(
      undefined,
    );
  });
});
