import { consoleLog, type Clock, type TimerHandle } from '../../core';
import type { AdapterStatus, AdSdk } from '../../platform';

/** The longest the SDK's start may hold up the app's. */
export const SDK_START_TIMEOUT_MS = 3000;

/**
 * Initialises AdMob, waiting at most 3 seconds; the SDK call is not cancelled. Failures are only
 * written out. Yields true: AdMob needs nothing more.
 */
export async function initializeAdmob(sdk: AdSdk, clock: Clock): Promise<boolean> {
  let timer: TimerHandle | undefined;
  const timeout = new Promise<undefined>((resolve) => {
    timer = clock.setTimeout(() => resolve(undefined), SDK_START_TIMEOUT_MS);
  });
  try {
    const adapters: readonly AdapterStatus[] | undefined = await Promise.race([
      Promise.resolve().then(() => sdk.initialize()),
      timeout,
    ]);
    if (adapters === undefined) consoleLog.write(':::Admob initialize timeout:::');
    for (const adapter of adapters ?? []) {
      consoleLog.write(':::Admob adapters:::');
      consoleLog.write(`${adapter.name}::${adapter.description}`);
    }
  } catch {
    consoleLog.write(':::Admob initialize timeout:::');
  } finally {
    if (timer !== undefined) clock.clearTimeout(timer);
  }
  return true;
}
