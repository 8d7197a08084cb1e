import type { Clock } from '../../core';
import type { HttpClient } from '../contracts';
import { timeoutError } from '../contracts';

async function bodyText(response: Response): Promise<string> {
  const charset = /charset="?([^";\s]+)/i.exec(response.headers.get('content-type') ?? '')?.[1];
  return new TextDecoder(charset ?? 'utf-8').decode(await response.arrayBuffer());
}

/** HTTP through the browser's `fetch`; a request that outlives its time-out is aborted. */
export function fetchHttpClient(clock: Clock): HttpClient {
  return {
    async get(url, timeoutMs) {
      const abort = new AbortController();
      const timer = clock.setTimeout(() => abort.abort(timeoutError(timeoutMs)), timeoutMs);
      try {
        const response = await fetch(url, { signal: abort.signal });
        return { status: response.status, body: await bodyText(response) };
      } finally {
        clock.clearTimeout(timer);
      }
    },
  };
}
