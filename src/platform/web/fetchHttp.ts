import type { Clock } from '../../core';
import type { HttpClient } from '../contracts';
import { BodyTooLargeError, refuseDeclaredLength, timeoutError } from '../contracts';

/** The body's bytes, read until they pass `maxBytes`; a longer body is cancelled there. */
async function cappedBytes(response: Response, maxBytes: number): Promise<Uint8Array> {
  const body = response.body;
  if (!body) return new Uint8Array();
  const reader = body.getReader();
  try {
    refuseDeclaredLength(response.headers.get('content-length'), maxBytes);
    const chunks: Uint8Array[] = [];
    let length = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      length += value.byteLength;
      if (length > maxBytes) throw new BodyTooLargeError(maxBytes);
      chunks.push(value);
    }
    const bytes = new Uint8Array(length);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.byteLength;
    }
    return bytes;
  } catch (error) {
    void reader.cancel().catch(() => {});
    throw error;
  }
}

async function bodyText(response: Response, maxBytes: number): Promise<string> {
  const charset = /charset="?([^";\s]+)/i.exec(response.headers.get('content-type') ?? '')?.[1];
  return new TextDecoder(charset ?? 'utf-8').decode(await cappedBytes(response, maxBytes));
}

/**
 * HTTP through the browser's `fetch`; a request that outlives its time-out is aborted, and a body
 * longer than its limit is refused by its Content-Length or, without one, where the read passes it.
 */
export function fetchHttpClient(clock: Clock): HttpClient {
  return {
    async get(url, { timeoutMs, maxBodyBytes }, headers = {}) {
      const abort = new AbortController();
      const timer = clock.setTimeout(() => abort.abort(timeoutError(timeoutMs)), timeoutMs);
      try {
        const response = await fetch(url, { signal: abort.signal, headers });
        return { status: response.status, body: await bodyText(response, maxBodyBytes) };
      } finally {
        clock.clearTimeout(timer);
      }
    },
  };
}
