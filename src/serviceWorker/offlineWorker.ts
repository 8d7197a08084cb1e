// The web build's service worker: keeps the app and the pictures it has shown available offline.
//
// The app shell (the page, its hashed scripts and styles, fonts) is cached when the worker installs;
// pictures and thumbnails are cached the first time they are fetched and served from the cache
// from then on, since a file under one name never changes within one set of pictures. The page
// itself comes from the network while there is one, so a new build is seen at once; without a
// network it is this build's cached page, which matches the scripts cached beside it.
//
// A new worker waits until no page of the old one is open: an open page keeps loading its lazy
// chunks, which only the old build's cache holds. Once it activates it drops the older caches.

export {};
declare const self: ServiceWorkerGlobalScope;

interface OfflineBuild {
  /** The shell's files, relative to the worker. */
  shell: string[];
  shellCache: string;
  pictureCache: string;
}

// Filled in by the build (scripts/vite/offline-cache.mjs): the shell's files and the two cache
// names, each carrying a hash of what it holds.
declare const __OFFLINE_BUILD__: OfflineBuild;
const BUILD = __OFFLINE_BUILD__;

const OUR_CACHES = /^(shell|pictures)-/;
const PICTURE_PATH = /^(downloaded_assets|thumbnails)\//;
/** The addresses of the app's page; it changes its address only through history entries. */
const PAGES = ['', 'index.html'];
const scope = self.registration.scope;

/** The address's path under the worker's scope, without query or fragment; undefined outside it. */
function pathOf(address: string): string | undefined {
  const url = new URL(address, scope);
  url.search = '';
  url.hash = '';
  return url.href.startsWith(scope) ? url.href.slice(scope.length) : undefined;
}

const keyOf = (path: string) => new URL(path, scope).href;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(BUILD.shellCache)
      .then((cache) =>
        cache.addAll(BUILD.shell.map((path) => new Request(keyOf(path), { cache: 'no-cache' }))),
      ),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const current = [BUILD.shellCache, BUILD.pictureCache];
      const names = await caches.keys();
      await Promise.all(
        names
          .filter((name) => OUR_CACHES.test(name) && !current.includes(name))
          .map((name) => caches.delete(name)),
      );
      await self.clients.claim();
    })(),
  );
});

/** The network's page, or this build's cached one when the network cannot be reached. */
async function page(request: Request): Promise<Response> {
  try {
    return await fetch(request);
  } catch (error) {
    const cached = await caches.match(keyOf('index.html'), { cacheName: BUILD.shellCache });
    if (cached) return cached;
    throw error;
  }
}

async function shellFile(request: Request, path: string): Promise<Response> {
  const cached = await caches.match(keyOf(path), { cacheName: BUILD.shellCache });
  return cached ?? fetch(request);
}

/** Stores a complete picture response; one that fails or is cut off midway is simply not kept. */
async function keepPicture(path: string, response: Response): Promise<void> {
  if (response.status !== 200) return;
  const cache = await caches.open(BUILD.pictureCache);
  await cache.put(keyOf(path), response).catch(() => undefined);
}

async function picture(event: FetchEvent, path: string): Promise<Response> {
  const cached = await caches.match(keyOf(path), { cacheName: BUILD.pictureCache });
  if (cached) return cached;
  const response = await fetch(event.request);
  // Stored while the page reads the other copy, so the page sees the bytes as they arrive.
  event.waitUntil(keepPicture(path, response.clone()));
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const path = pathOf(request.url);
  if (path === undefined) return;
  if (request.mode === 'navigate') {
    if (PAGES.includes(path)) event.respondWith(page(request));
  } else if (PICTURE_PATH.test(path)) event.respondWith(picture(event, path));
  else if (BUILD.shell.includes(path)) event.respondWith(shellFile(request, path));
});

/** Pictures the page fetched before this worker controlled it. */
async function keepSeenPictures(addresses: string[]): Promise<void> {
  const cache = await caches.open(BUILD.pictureCache);
  const paths = new Set(
    addresses.map(pathOf).filter((path): path is string => PICTURE_PATH.test(path ?? '')),
  );
  await Promise.all(
    [...paths].map(async (path) => {
      if (await cache.match(keyOf(path))) return;
      const response = await fetch(keyOf(path)).catch(() => undefined);
      if (response) await keepPicture(path, response);
    }),
  );
}

self.addEventListener('message', (event) => {
  const addresses = event.data?.seenPictures;
  if (Array.isArray(addresses)) event.waitUntil(keepSeenPictures(addresses.map(String)));
});
