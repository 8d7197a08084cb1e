import type { ConnectionType } from '@capacitor/network';
import { Network } from '@capacitor/network';
import type { Clock } from '../../core';
import { NetworkError } from '../contracts';
import type { Connectivity, ConnectivityKind } from '../contracts';

/** A host that answers everywhere with an empty response, used as the reachability probe. */
export const PROBE_URL = 'https://www.gstatic.com/generate_204';
const PROBE_TIMEOUT_MS = 10_000;

const KINDS: Record<ConnectionType, ConnectivityKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

/**
 * Connectivity through Capacitor's Network plugin (online and offline events in a browser). No
 * Capacitor 7 plugin resolves host names, so on a phone as on the web the probe is an HTTPS request
 * to `PROBE_URL`: any answer means the internet is reachable.
 */
export function capacitorConnectivity(clock: Clock): Connectivity {
  return {
    onChange(listener) {
      const handle = Network.addListener('networkStatusChange', (status) =>
        listener(KINDS[status.connectionType]),
      );
      return () => void handle.then((h) => h.remove());
    },
    async probe() {
      const abort = new AbortController();
      const timer = clock.setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
      try {
        await fetch(PROBE_URL, { mode: 'no-cors', cache: 'no-store', signal: abort.signal });
      } catch (error) {
        if (abort.signal.aborted) {
          throw new NetworkError(
            'timeout',
            `${PROBE_URL} did not answer in ${PROBE_TIMEOUT_MS} ms`,
          );
        }
        // fetch fails with a TypeError exactly when the request could not be sent or answered.
        if (error instanceof TypeError) throw new NetworkError('socket', error.message);
        throw error;
      } finally {
        clock.clearTimeout(timer);
      }
    },
  };
}
