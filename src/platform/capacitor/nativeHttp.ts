import { CapacitorHttp } from '@capacitor/core';
import type { Clock } from '../../core';
import type { HttpClient } from '../contracts';
import { refuseDeclaredLength, refuseLongText, withNetworkTimeout } from '../contracts';

const contentLength = (headers: Record<string, string>) =>
  Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-length')?.[1];

/**
 * HTTP through Capacitor's native stack, which knows no cross-origin limits. The native side hands
 * the body over whole, so a body over its limit is refused before the app reads it, not before the
 * device has loaded it.
 */
export function nativeHttpClient(clock: Clock): HttpClient {
  return {
    async get(url, { timeoutMs, maxBodyBytes }, headers = {}) {
      const response = await withNetworkTimeout(
        CapacitorHttp.get({
          url,
          headers: { ...headers },
          connectTimeout: timeoutMs,
          readTimeout: timeoutMs,
          responseType: 'text',
        }),
        timeoutMs,
        clock,
      );
      refuseDeclaredLength(contentLength(response.headers), maxBodyBytes);
      // The native side hands a JSON body over already parsed, whatever the response type asked.
      const { data } = response as { data: unknown };
      const body = typeof data === 'string' ? data : JSON.stringify(data);
      refuseLongText(body, maxBodyBytes);
      return { status: response.status, body };
    },
  };
}
