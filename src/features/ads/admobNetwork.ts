import { consoleLog, withTimeout, type Clock } from '../../core';
import type { AdSdk } from '../../platform';

/** The longest the SDK's start may hold up the app's. */
const SDK_START_TIMEOUT_MS = 3000;

/**
 * Initialises AdMob, waiting at most 3 seconds; the SDK call is not cancelled. Failures are only
 * written out. Yields true: AdMob needs nothing more.
 */
export async function initializeAdmob(sdk: AdSdk, clock: Clock): Promise<boolean> {
  try {
    const adapters = await withTimeout(
      Promise.resolve().then(() => sdk.initialize()),
      SDK_START_TIMEOUT_MS,
      clock,
      () => undefined,
    );
    if (adapters === undefined) consoleLog.write(':::Admob initialize timeout:::');
    for (const adapter of adapters ?? []) {
      consoleLog.write(':::Admob adapters:::');
      consoleLog.write(`${adapter.name}::${adapter.description}`);
    }
  } catch {
    consoleLog.write(':::Admob initialize timeout:::');
  }
  return true;
}
