// @vitest-environment node
import { request } from 'node:http';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveFolder } from './serve.mjs';

/**
 * Repetitive on purpose, so that both encoders get well below the quarter of its size that a test
 * below asks for. It is plain ASCII, so its length is also its size in bytes.
 */
const SCRIPT = `export const tiles = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `tile ${i}`))};`;
const PAGE =
  '<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src \'self\'">';

let root;
let server;
let port;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'serve-'));
  await mkdir(join(root, 'assets'));
  await writeFile(join(root, 'index.html'), PAGE);
  await writeFile(join(root, 'sw.js'), SCRIPT);
  // Same content as sw.js, so the folder is what makes their caching differ.
  await writeFile(join(root, 'assets', 'index-BUnJAeSa.js'), SCRIPT);
  // Four bytes are enough: the server takes the content type from the extension and does not
  // decode the picture.
  await writeFile(join(root, 'assets', 'tile-Dx1.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  ({ server } = await serveFolder(root));
  // serveFolder was given no port, so the system picked one; its promise resolves once the server
  // listens, when address() is known.
  port = server.address().port;
});

afterAll(async () => {
  // Waits until the server has closed before its folder is removed.
  await new Promise((resolve) => server.close(resolve));
  await rm(root, { recursive: true, force: true });
});

/** One raw request: the path goes out exactly as written, the body comes back as sent. */
function get(path, headers = {}, method = 'GET') {
  // An error status resolves like any other answer; only a failed connection rejects. Unlike
  // fetch, node:http does not decompress the body, so tests can compare the bytes with
  // content-length.
  return new Promise((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, path, method, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('the preview server', () => {
  // The first two make decodeURIComponent throw, which gives 400. In the climb, %2F is no
  // separator to the URL parser, so the dots survive until decoding; the joined path then leaves
  // root and gets 403. A plain /../ would have been collapsed before that check.
  it.each([
    { case: 'bad percent-encoding', path: '/%E0%A4%A', status: 400 },
    { case: 'a lone percent sign', path: '/assets/%', status: 400 },
    { case: 'an encoded NUL', path: '/index%00.html', status: 400 },
    { case: 'a climb out of the folder', path: '/..%2F..%2Fetc%2Fpasswd', status: 403 },
    { case: 'a missing file', path: '/nothing.js', status: 404 },
  ])('answers $case with $status and goes on serving', async ({ path, status }) => {
    const refused = await get(path);
    expect(refused.status).toBe(status);
    expect(refused.headers['x-content-type-options']).toBe('nosniff');
    // A second request shows that the refusal did not bring the server down.
    expect((await get('/')).status).toBe(200);
  });

  it('refuses to change anything', async () => {
    // The file exists, so the 405 comes from the method check, which runs before the path is
    // looked at.
    const posted = await get('/index.html', {}, 'POST');
    expect(posted.status).toBe(405);
    expect(posted.headers.allow).toBe('GET, HEAD');
  });

  it('sends the headers a meta policy cannot set with every page', async () => {
    const { headers } = await get('/');
    expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
  });

  // With br;q=0 brotli scores 0 and gzip is next; * stands for both, so brotli wins by order;
  // identity names neither, so the body goes out as it is.
  it.each([
    { accept: 'gzip, deflate, br, zstd', encoding: 'br', decode: brotliDecompressSync },
    { accept: 'gzip;q=1, br;q=0', encoding: 'gzip', decode: gunzipSync },
    { accept: '*', encoding: 'br', decode: brotliDecompressSync },
    { accept: 'identity', encoding: undefined, decode: (body) => body },
  ])('compresses text for "$accept" as $encoding', async ({ accept, encoding, decode }) => {
    const { headers, body } = await get('/assets/index-BUnJAeSa.js', { 'accept-encoding': accept });
    expect(headers['content-encoding']).toBe(encoding);
    // Expected even for identity, since a cache must know that the answer depends on the request
    // header.
    expect(headers.vary).toBe('Accept-Encoding');
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(decode(body).toString()).toBe(SCRIPT);
    if (encoding) expect(body.length).toBeLessThan(SCRIPT.length / 4);
  });

  it('leaves pictures as they are', async () => {
    // The client accepts both encodings here, so the missing content-encoding is due to the .png
    // extension.
    const { headers, body } = await get('/assets/tile-Dx1.png', { 'accept-encoding': 'br, gzip' });
    expect(headers['content-encoding']).toBeUndefined();
    expect(headers['content-type']).toBe('image/png');
    expect([...body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it.each([
    { path: '/assets/index-BUnJAeSa.js', caching: 'public, max-age=31536000, immutable' },
    { path: '/', caching: 'no-cache' },
    { path: '/index.html', caching: 'no-cache' },
    { path: '/sw.js', caching: 'no-cache' },
  ])('caches $path with "$caching"', async ({ path, caching }) => {
    // HEAD runs the same steps as GET up to the body, so the headers are the same.
    const { status, headers } = await get(path, {}, 'HEAD');
    expect(status).toBe(200);
    expect(headers['cache-control']).toBe(caching);
  });
});
