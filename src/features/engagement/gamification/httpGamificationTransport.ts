import type { HttpClient } from '../../../platform';
import type { GamificationTransport } from './gamificationTransport';

/** A gamification answer is small; a longer one is refused unread, as the analytics do. */
const LIMITS = { timeoutMs: 10_000, maxBodyBytes: 64 * 1024 };

/**
 * The gamification service at `baseUrl` (scheme, host and perhaps a path), reached over the
 * platform's HTTP: the request's path follows the base address, its headers go with it.
 */
export function httpGamificationTransport(
  baseUrl: string,
  http: HttpClient,
): GamificationTransport {
  const base = baseUrl.replace(/\/+$/, '');
  return {
    async send({ url, headers }) {
      const { status, body } = await http.get(`${base}${url}`, LIMITS, headers);
      return { status, body, headers: {} };
    },
  };
}
