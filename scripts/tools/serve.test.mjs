// @vitest-environment node
import { request } from 'node:http';
import { connect } from 'node:net';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeCompressedCopies } from '../vite/precompressed-copies.mjs';
import { serveFolder } from './serve.mjs';

/**
 * Two hundred near-identical strings compress well, which the check for less than a quarter of the
 * size relies on.
 */
const SCRIPT = `export const tiles = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `tile ${i}`))};`;
const PAGE =
  '<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src \'self\'">';

const SECRET = 'SIGNING_KEY=a7f39c04';

/**
 * Filled in by beforeAll and shared by both describe blocks; get reads port as its default when
 * called, so it sees the value set there.
 */
let outside;
let root;
let server;
let port;

/** A build folder as Vite writes it, its compressed copies, and what must never be served. */
beforeAll(async () => {
  outside = await mkdtemp(join(tmpdir(), 'serve-outside-'));
  await writeFile(join(outside, 'secret.txt'), SECRET);
  root = await mkdtemp(join(tmpdir(), 'serve-'));
  await mkdir(join(root, 'assets'));
  await writeFile(join(root, 'index.html'), PAGE);
  await writeFile(join(root, 'sw.js'), SCRIPT);
  await writeFile(join(root, 'assets', 'index-BUnJAeSa.js'), SCRIPT);
  await writeFile(join(root, 'assets', 'tile-Dx1.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Runs before the dotfile and the links are added, so those get no compressed copies.
  await writeCompressedCopies(root);
  await writeFile(join(root, '.env'), SECRET);
  await symlink(join(outside, 'secret.txt'), join(root, 'assets', 'linked.txt'));
  await symlink(outside, join(root, 'linked'));
  // Has to come last: serveFolder lists the device and inode of the files inside the folder once,
  // at the start, and a file missing from that list is answered 404.
  ({ server } = await serveFolder(root));
  port = server.address().port;
});

afterAll(async () => {
  // The server is closed before its folder goes. Removing root takes away the links but not their
  // targets, so the outside folder is removed by itself.
  await new Promise((resolve) => server.close(resolve));
  await Promise.all([root, outside].map((dir) => rm(dir, { recursive: true, force: true })));
});

/** One raw request: the path goes out exactly as written, the body comes back as sent. */
function get(path, headers = {}, method = 'GET', to = port) {
  return new Promise((resolve, reject) => {
    // fetch would resolve the ".." segments before sending and decompress the body on arrival,
    // which would hide what these tests look at.
    const sent = request({ host: '127.0.0.1', port: to, path, method, headers }, (response) => {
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
  // The first three paths stop in requestPath: two fail to decode and the third holds a NUL. The
  // climbs normalise to /etc/passwd, which sirv does not find under the folder. The dotfile does
  // lie inside the folder, and sirv leaves it out by default; the linked files are turned down
  // because their inodes are not in the list.
  it.each([
    { case: 'bad percent-encoding', path: '/%E0%A4%A', status: 400 },
    { case: 'a lone percent sign', path: '/assets/%', status: 400 },
    { case: 'an encoded NUL', path: '/index%00.html', status: 400 },
    { case: 'a climb out of the folder', path: '/..%2F..%2Fetc%2Fpasswd', status: 404 },
    { case: 'a climb out, plainly written', path: '/assets/../../etc/passwd', status: 404 },
    { case: 'a missing file', path: '/nothing.js', status: 404 },
    { case: 'a dotfile', path: '/.env', status: 404 },
    { case: 'a link to a file outside', path: '/assets/linked.txt', status: 404 },
    { case: 'a file in a linked folder outside', path: '/linked/secret.txt', status: 404 },
  ])('answers $case with $status and goes on serving', async ({ path, status }) => {
    const refused = await get(path);
    expect(refused.status).toBe(status);
    expect(refused.body.toString()).not.toContain(SECRET);
    expect(refused.headers['x-content-type-options']).toBe('nosniff');
    // Some refusals come from an exception thrown inside sirv's header hook, so a second request
    // shows that the server outlived it.
    expect((await get('/')).status).toBe(200);
  });

  it('refuses to change anything', async () => {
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

  // Brotli wins wherever it stands in the list. With br;q=0 its weight is 0, so gzip is next; "*"
  // lends its weight of 1 to names not listed; "identity" lists neither, so both count as 0 and
  // the plain file is sent.
  it.each([
    { accept: 'gzip, deflate, br, zstd', encoding: 'br', decode: brotliDecompressSync },
    { accept: 'gzip;q=1, br;q=0', encoding: 'gzip', decode: gunzipSync },
    { accept: '*', encoding: 'br', decode: brotliDecompressSync },
    { accept: 'identity', encoding: undefined, decode: (body) => body },
  ])('compresses text for "$accept" as $encoding', async ({ accept, encoding, decode }) => {
    const { headers, body } = await get('/assets/index-BUnJAeSa.js', { 'accept-encoding': accept });
    expect(headers['content-encoding']).toBe(encoding);
    // Expected on the plain answer too, so that a shared cache keeps the encodings apart.
    expect(headers.vary).toBe('Accept-Encoding');
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(decode(body).toString()).toBe(SCRIPT);
    if (encoding) expect(body.length).toBeLessThan(SCRIPT.length / 4);
  });

  it('leaves pictures as they are', async () => {
    // The client accepts both encodings, so a missing content-encoding means no compressed copy
    // was chosen. Four bytes will do, as sirv takes the type from the extension.
    const { headers, body } = await get('/assets/tile-Dx1.png', { 'accept-encoding': 'br, gzip' });
    expect(headers['content-encoding']).toBeUndefined();
    expect(headers['content-type']).toBe('image/png');
    expect([...body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // The last two begin with /assets/ as written but name /sw.js: the rule looks at the decoded,
  // normalised path, so they must not get the year-long caching.
  it.each([
    { path: '/assets/index-BUnJAeSa.js', caching: 'public, max-age=31536000, immutable' },
    { path: '/', caching: 'no-cache' },
    { path: '/index.html', caching: 'no-cache' },
    { path: '/sw.js', caching: 'no-cache' },
    { path: '/assets/..%2fsw.js', caching: 'no-cache' },
    { path: '/assets/%2e%2e/sw.js', caching: 'no-cache' },
  ])('caches $path with "$caching"', async ({ path, caching }) => {
    const { headers } = await get(path, {}, 'HEAD');
    expect(headers['cache-control']).toBe(caching);
  });

  it.each(['/', '/assets/index-BUnJAeSa.js'])(
    'lets a client revalidate %s without downloading it again',
    async (path) => {
      // Both requests ask for brotli so that they reach the same copy, and with it the same ETag.
      const first = await get(path, { 'accept-encoding': 'br' });
      expect(first.headers.etag).toBeTruthy();
      expect(first.headers['last-modified']).toBeTruthy();
      const again = await get(path, {
        'accept-encoding': 'br',
        'if-none-match': first.headers.etag,
      });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it('sends the part of a file a range asks for', async () => {
    // Both ends of a byte range are included, so 1-2 is the second and third of the file's four
    // bytes.
    const { status, body } = await get('/assets/tile-Dx1.png', { range: 'bytes=1-2' });
    expect(status).toBe(206);
    expect([...body]).toEqual([0x50, 0x4e]);
  });
});

/** A socket that connects and then says nothing; resolves with it once connected. */
const idleSocket = (to) =>
  new Promise((resolve, reject) => {
    const socket = connect(to, '127.0.0.1', () => resolve(socket));
    // Stays attached after connecting: reject then does nothing, but a later reset by the server
    // would otherwise surface as an unhandled error event.
    socket.on('error', reject);
  });
/**
 * A socket already destroyed may have emitted its close event, and waiting for another would hang.
 */
const closed = (socket) =>
  new Promise((resolve) => (socket.destroyed ? resolve() : socket.once('close', resolve)));

describe('the preview server under idle clients', () => {
  const others = [];
  // Starts another server on the same folder and a free port; limits left out keep their defaults.
  // It is remembered in others for the clean-up.
  const started = async (limits) => {
    const started = await serveFolder(root, 0, '127.0.0.1', limits);
    others.push(started.server);
    return started.server.address().port;
  };
  afterAll(() =>
    Promise.all(
      others.map((other) => {
        // close waits for open connections to end, so those are cut first.
        other.closeAllConnections();
        return new Promise((resolve) => other.close(resolve));
      }),
    ),
  );

  it('answers a normal client at once while 400 idle sockets are held open', async () => {
    // These go to the shared server with its default limits: 400 is below the cap of 1,000, and
    // the 15-second idle limit leaves them open during the request.
    const idle = await Promise.all(Array.from({ length: 400 }, () => idleSocket(port)));
    try {
      const asked = performance.now();
      const { status, body } = await get('/index.html');
      expect(status).toBe(200);
      expect(body.toString()).toBe(PAGE);
      // A functional bound: a server starved of sockets answers late or never.
      expect(performance.now() - asked).toBeLessThan(1000);
    } finally {
      idle.forEach((socket) => socket.destroy());
    }
  });

  it('closes a socket that sends nothing, and one that stops half-way through its head', async () => {
    // The idle limit is the shortest, so it ends both sockets: the silent one about 300 ms after
    // connecting, the other about 300 ms after its last bytes.
    const to = await started({ idleTimeout: 300, headersTimeout: 1_000, requestTimeout: 2_000 });
    const silent = await idleSocket(to);
    const slow = await idleSocket(to);
    // Without the closing blank line the request head stays incomplete.
    slow.write('GET / HTTP/1.1\r\nhost: 127.0.0.1\r\n');
    await Promise.all([closed(silent), closed(slow)]);
    expect((await get('/', {}, 'GET', to)).status).toBe(200);
  });

  it('answers 503 past its connection cap and serves again once sockets are given back', async () => {
    const to = await started({ maxConnections: 3 });
    const held = await Promise.all(Array.from({ length: 3 }, () => idleSocket(to)));
    // Three sockets fill the cap, so this fourth connection makes the count 4 > 3 and gets the
    // ready-made 503 before its request is read.
    const turnedAway = await get('/', {}, 'GET', to);
    expect(turnedAway.status).toBe(503);
    expect(turnedAway.headers['retry-after']).toBe('5');
    held.forEach((socket) => socket.destroy());
    await Promise.all(held.map(closed));
    // The client's close event can come before the server's own, which is what lowers its count,
    // so the request is repeated until it gets through.
    await expect.poll(async () => (await get('/', {}, 'GET', to)).status).toBe(200);
  });
});
