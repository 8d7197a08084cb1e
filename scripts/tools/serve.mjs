// A small static server for a built app folder: `node scripts/tools/serve.mjs [folder] [port]`.
// Port 0 (the default) picks a free port; the address is printed once listening. It answers as a
// real deployment would: text compressed, hashed files cached for good, the rest revalidated, and
// the security headers a <meta> tag cannot set.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

/** Types worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest']);

/** Vite writes its hashed output here: a changed file gets a new name, so a copy never goes stale. */
const HASHED_FOLDER = '/assets/';

/**
 * The document's own policy comes in its <meta> tag, made at build time from the configured hosts;
 * this header adds what a <meta> policy cannot say. Both apply, so it allows all the meta one does.
 */
const SECURITY_HEADERS = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

const ENCODERS = {
  br: promisify(brotliCompress),
  gzip: promisify(gzip),
};

/** Quick enough to run on a request, close to the best ratio for script. */
const ENCODER_OPTIONS = {
  br: { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } },
  gzip: { level: 9 },
};

/** The best encoding the client accepts: brotli, then gzip, else none. */
function chooseEncoding(acceptEncoding = '') {
  const accepted = new Map(
    acceptEncoding.split(',').map((part) => {
      const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
      const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
      return [name, q === undefined ? 1 : Number(q.slice(2))];
    }),
  );
  const wildcard = accepted.get('*');
  return ['br', 'gzip'].find((name) => (accepted.get(name) ?? wildcard ?? 0) > 0);
}

/** The path a request names, or undefined when its address cannot be read. */
function requestPath(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
  } catch {
    return undefined;
  }
}

export function serveFolder(folder, port = 0, host = '127.0.0.1') {
  const root = resolve(folder);
  /** Compressed bodies by file, encoding and modification time: a build folder seldom changes. */
  const compressed = new Map();
  const compress = async (file, modified, body, encoding) => {
    const key = `${encoding}:${modified}:${file}`;
    if (!compressed.has(key)) {
      compressed.set(key, ENCODERS[encoding](body, ENCODER_OPTIONS[encoding]));
    }
    return compressed.get(key);
  };

  const answer = async (request, response) => {
    const respond = (status, headers, body) =>
      response
        .writeHead(status, { ...SECURITY_HEADERS, ...headers })
        .end(request.method === 'HEAD' ? undefined : body);
    const plain = { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache' };
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      respond(405, { ...plain, allow: 'GET, HEAD' }, 'Method not allowed');
      return;
    }
    const path = requestPath(request.url);
    if (path === undefined || path.includes('\0')) {
      respond(400, plain, 'Bad request');
      return;
    }
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(root + sep)) {
      respond(403, plain, 'Forbidden');
      return;
    }
    const found = await stat(file).catch(() => undefined);
    if (!found?.isFile()) {
      respond(404, plain, 'Not found');
      return;
    }
    const extension = extname(file).toLowerCase();
    const headers = {
      'content-type': TYPES[extension] ?? 'application/octet-stream',
      'cache-control': path.startsWith(HASHED_FOLDER)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    };
    let body = await readFile(file);
    if (COMPRESSIBLE.has(extension)) {
      headers.vary = 'Accept-Encoding';
      const encoding = chooseEncoding(request.headers['accept-encoding']);
      if (encoding) {
        body = await compress(file, found.mtimeMs, body, encoding);
        headers['content-encoding'] = encoding;
      }
    }
    respond(200, { ...headers, 'content-length': body.length }, body);
  };

  const server = createServer((request, response) => {
    answer(request, response).catch((error) => {
      console.error(`serve: ${request.method} ${request.url}: ${error}`);
      if (!response.headersSent) response.writeHead(500, SECURITY_HEADERS);
      response.end();
    });
  });
  return new Promise((resolvePromise) =>
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({ server, url: `http://${host}:${address.port}/` });
    }),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [folder = 'dist-simulated', port = '0'] = process.argv.slice(2);
  const { url } = await serveFolder(folder, Number(port));
  console.log(`Serving ${folder} at ${url}`);
}
