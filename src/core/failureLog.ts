import { debugLog } from './debugLog';
import { developerLog } from './developerLog';

/**
 * A failure the user meets only as the app's general outcome (a closed dialog, a failure message).
 * Its error goes to the debug log as it always has and, since start-up switches that off, to the
 * developer log too, named after the work that failed, so it can be found.
 */
export function logFailure(work: string, error: unknown): void {
  debugLog.write(String(error));
  developerLog.write(`${work} failed: ${String(error)}`);
}
