// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { systemClock } from '../../core';
import { fetchHttpClient } from './fetchHttp';

/**
 * 65,536 bytes, used both as the client's body limit and as the server's chunk size, so a body at
 * the limit is exactly one chunk.
 */
const KB_64 = 64 * 1024;
const MB_60 = 60 * 1024 * 1024;
const limits = { timeoutMs: 10_000, maxBodyBytes: KB_64 };

/** What the server did for one answer: body bytes written, and whether it wrote them all. */
interface Sent {
  bytes: number;
  finished: boolean;
  closed: Promise<void>;
  headers: IncomingHttpHeaders;
}

/**
 * Keyed by path, so each test requests a path of its own; a repeated path would replace the
 * earlier record.
 */
const sent = new Map<string, Sent>();

/**
 * Writes `total` bytes of "x" in 64 KB chunks, each only once the socket takes more, so what it
 * writes is what the client has read plus what the sockets between them hold.
 */
function stream(response: ServerResponse, record: Sent, total: number) {
  const chunk = Buffer.alloc(KB_64, 'x');
  const next = () => {
    // `destroyed` turns true when the client drops the connection, which ends the loop with
    // `bytes` short of `total`.
    while (record.bytes < total && !response.destroyed) {
      // The last piece is cut to what remains: for 65,537 bytes the pieces are 65,536 and then 1.
      const piece = chunk.subarray(0, Math.min(chunk.length, total - record.bytes));
      record.bytes += piece.length;
      // A false return means the piece was accepted but the buffer is full, so it is already
      // counted and writing resumes with the next one on `drain`.
      if (!response.write(piece)) return void response.once('drain', next);
    }
    if (record.bytes === total && !response.destroyed) {
      record.finished = true;
      response.end();
    }
  };
  next();
}

const server = createServer((request, response) => {
  const url = new URL(request.url!, 'http://localhost');
  const bytes = Number(url.searchParams.get('bytes'));
  // The promise below runs its executor at once, so this placeholder has become the promise's
  // resolver by the time it is registered for `close`.
  let onClose = () => {};
  const record: Sent = {
    bytes: 0,
    finished: false,
    closed: new Promise((r) => (onClose = r)),
    headers: request.headers,
  };
  response.on('close', onClose);
  sent.set(url.pathname, record);
  const declared = url.searchParams.has('declared');
  response.writeHead(200, {
    'content-type': 'application/json',
    ...(declared ? { 'content-length': String(bytes) } : {}),
  });
  // A declared length is judged before any of the body exists.
  if (declared) response.flushHeaders();
  else stream(response, record, bytes);
});

let origin = '';
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` calls back only when the open connections have ended, so kept-alive ones are cut
  // first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const get = (path: string, query: string) =>
  fetchHttpClient(systemClock).get(`${origin}${path}?${query}`, limits);

it('sends the headers it is given', async () => {
  await fetchHttpClient(systemClock).get(`${origin}/headed?bytes=2`, limits, {
    packageName: 'org.example.walls',
    uuid: '5f0c',
  });
  // Node lowercases incoming header names, hence `packagename` for the `packageName` that was
  // sent.
  expect(sent.get('/headed')?.headers).toMatchObject({
    packagename: 'org.example.walls',
    uuid: '5f0c',
  });
});

describe('a body limit over real HTTP', () => {
  it.each([
    { name: 'a small body', path: '/small', bytes: 20 },
    { name: 'a body of exactly the limit', path: '/exact', bytes: KB_64 },
  ])('$name is read whole', async ({ path, bytes }) => {
    const response = await get(path, `bytes=${bytes}`);
    expect(response).toEqual({ status: 200, body: 'x'.repeat(bytes) });
    expect(sent.get(path)).toMatchObject({ bytes, finished: true });
  });

  // 65,537 bytes against a limit of 65,536. With no declared length, the client can find out only
  // by counting what it reads.
  it('a body one byte over the limit, without a length, is refused', async () => {
    await expect(get('/over', `bytes=${KB_64 + 1}`)).rejects.toMatchObject({
      name: 'BodyTooLargeError',
      message: 'The answer is larger than 65536 bytes',
    });
  });

  it('a declared 60 MB body is refused by its header, before a byte of it is sent', async () => {
    await expect(get('/declared', `bytes=${MB_60}&declared`)).rejects.toMatchObject({
      name: 'BodyTooLargeError',
    });
    const record = sent.get('/declared')!;
    // The refusal reaches the client before the server notices the dropped connection, so the
    // record is judged only after the response has closed.
    await record.closed;
    expect(record).toMatchObject({ bytes: 0, finished: false });
  });

  it('an undeclared 60 MB body is refused where the read passes the limit, and the rest never sent', async () => {
    await expect(get('/streamed', `bytes=${MB_60}`)).rejects.toMatchObject({
      name: 'BodyTooLargeError',
    });
    const record = sent.get('/streamed')!;
    await record.closed;
    expect(record.finished).toBe(false);
    // What the client had not read yet sat in the sockets' buffers, a few megabytes at most.
    expect(record.bytes).toBeLessThan(MB_60 / 4);
  });
});
