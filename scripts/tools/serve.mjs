// A static server for a built app folder: `node scripts/tools/serve.mjs [folder] [port]`.
// Port 0 (the default) picks a free port; the address is printed once listening. It answers as a
// deployment should (docs/deployment.md): sirv serves the files, their precompressed copies, ETags
// and ranges; this module adds the security headers, the caching rule, the 400 and 405 answers,
// and the time-outs and connection cap that keep idle or slow clients from starving the others.
import { createServer } from 'node:http';
import { readdir, realpath, stat } from 'node:fs/promises';
import { posix, relative, resolve, sep } from 'node:path';
import sirv from 'sirv';

/** Vite writes its hashed output here: a changed file gets a new name, so a copy never goes stale. */
const HASHED_FOLDER = '/assets/';
const FOREVER = 'public, max-age=31536000, immutable';

/**
 * The document's own policy comes in its <meta> tag, made at build time from the configured hosts;
 * this header adds what a <meta> policy cannot say. Both apply, so it allows all the meta one does.
 */
const SECURITY_HEADERS = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

/** Generous for a phone on a slow network, short enough that held sockets are soon given back. */
export const DEFAULT_LIMITS = {
  /** The whole request head, counted from the connection. */
  headersTimeout: 10_000,
  /** The whole request, body included. */
  requestTimeout: 30_000,
  /** An idle keep-alive connection between requests. */
  keepAliveTimeout: 5_000,
  /** A socket on which nothing moves, before its first byte or at any later time. */
  idleTimeout: 15_000,
  /** Open connections; the next one is answered 503 and closed. Well below the file limit. */
  maxConnections: 1_000,
};

const plainText = (status, message, extra = '') =>
  `HTTP/1.1 ${status} ${message}\r\n${extra}content-type: text/plain; charset=utf-8\r\n` +
  `content-length: ${Buffer.byteLength(message)}\r\nconnection: close\r\n\r\n${message}`;
const OVERLOADED = plainText(503, 'Service Unavailable', 'retry-after: 5\r\n');

/**
 * The best encoding the client accepts: brotli, then gzip, else none. sirv only looks for the
 * names in the header, so a client's "br;q=0" (never brotli) is settled here.
 */
function chooseEncoding(acceptEncoding = '') {
  const accepted = new Map(
    acceptEncoding.split(',').map((part) => {
      const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
      const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
      return [name, q === undefined ? 1 : Number(q.slice(2))];
    }),
  );
  const wildcard = accepted.get('*');
  return ['br', 'gzip'].find((name) => (accepted.get(name) ?? wildcard ?? 0) > 0) ?? 'identity';
}

/** The path a request names, decoded and normalised, or undefined when it cannot be read. */
function requestPath(url) {
  try {
    const path = decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
    return path.includes('\0') ? undefined : posix.normalize(path);
  } catch {
    return undefined;
  }
}

/**
 * The files that really lie inside `root`, by device and inode. A link that leads out of the
 * folder, or a file under a linked folder outside it, is not among them.
 */
async function filesInside(root) {
  const inside = new Set();
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  await Promise.all(
    entries.map(async (entry) => {
      const path = resolve(entry.parentPath, entry.name);
      const real = await realpath(path).catch(() => undefined);
      if (real === undefined || relative(root, real).startsWith(`..${sep}`)) return;
      const found = await stat(real);
      if (found.isFile()) inside.add(`${found.dev}:${found.ino}`);
    }),
  );
  return inside;
}

class OutsideFolder extends Error {}

export async function serveFolder(folder, port = 0, host = '127.0.0.1', limits = {}) {
  const { headersTimeout, requestTimeout, keepAliveTimeout, idleTimeout, maxConnections } = {
    ...DEFAULT_LIMITS,
    ...limits,
  };
  const root = await realpath(resolve(folder));
  const inside = await filesInside(root);
  const files = sirv(root, {
    etag: true,
    brotli: true,
    gzip: true,
    extensions: ['html'],
    setHeaders: (_response, _path, found) => {
      if (!inside.has(`${found.dev}:${found.ino}`)) throw new OutsideFolder();
    },
    onNoMatch: (request, response) => refuse(request, response, 404, 'Not found'),
  });

  function refuse(request, response, status, message, headers = {}) {
    response
      .writeHead(status, {
        'content-type': 'text/plain; charset=utf-8',
        'cache-control': 'no-cache',
        ...headers,
      })
      .end(request.method === 'HEAD' ? undefined : message);
  }

  const server = createServer(
    { headersTimeout, requestTimeout, keepAliveTimeout, connectionsCheckingInterval: 1_000 },
    (request, response) => {
      for (const [name, value] of Object.entries(SECURITY_HEADERS)) response.setHeader(name, value);
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        refuse(request, response, 405, 'Method not allowed', { allow: 'GET, HEAD' });
        return;
      }
      const path = requestPath(request.url);
      if (path === undefined) {
        refuse(request, response, 400, 'Bad request');
        return;
      }
      response.setHeader('cache-control', path.startsWith(HASHED_FOLDER) ? FOREVER : 'no-cache');
      request.headers['accept-encoding'] = chooseEncoding(request.headers['accept-encoding']);
      try {
        files(request, response);
      } catch (error) {
        if (error instanceof OutsideFolder) {
          refuse(request, response, 404, 'Not found');
          return;
        }
        console.error(`serve: ${request.method} ${request.url}: ${error}`);
        if (!response.headersSent) refuse(request, response, 500, 'Server error');
      }
    },
  );
  server.timeout = idleTimeout;
  let open = 0;
  server.on('connection', (socket) => {
    open += 1;
    socket.once('close', () => (open -= 1));
    if (open > maxConnections) socket.pause().end(OVERLOADED);
  });
  await new Promise((listening) => server.listen(port, host, listening));
  return { server, url: `http://${host}:${server.address().port}/` };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [folder = 'dist-simulated', port = '0'] = process.argv.slice(2);
  const { url } = await serveFolder(folder, Number(port));
  console.log(`Serving ${folder} at ${url}`);
}
