import { CapacitorHttp } from '@capacitor/core';
import type { Clock } from '../../core';
import type { HttpClient } from '../contracts';
import { withNetworkTimeout } from '../contracts';

/** HTTP through Capacitor's native stack, which knows no cross-origin limits. */
export function nativeHttpClient(clock: Clock): HttpClient {
  return {
    async get(url, timeoutMs) {
      const response = await withNetworkTimeout(
        CapacitorHttp.get({
          url,
          connectTimeout: timeoutMs,
          readTimeout: timeoutMs,
          responseType: 'text',
        }),
        timeoutMs,
        clock,
      );
      // The native side hands a JSON body over already parsed, whatever the response type asked.
      const { data } = response as { data: unknown };
      return {
        status: response.status,
        body: typeof data === 'string' ? data : JSON.stringify(data),
      };
    },
  };
}
