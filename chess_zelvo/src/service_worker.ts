// The service worker: keeps the built app in Cache Storage so that it starts
// with the network off after its first load. The build writes the file list.
export {};

interface ExtendableEvent extends Event {
  waitUntil(p: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(r: Promise<Response> | Response): void;
}
interface ServiceWorkerScope {
  readonly location: Location;
  readonly registration: { readonly scope: string };
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', l: (e: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', l: (e: FetchEvent) => void): void;
  addEventListener(type: 'message', l: (e: ExtendableEvent & { data: unknown }) => void): void;
}

declare const self: ServiceWorkerScope;
/** Written in by the build: every built file and a version drawn from their contents. */
declare const __ZELVO_PRECACHE__: { version: string; files: string[] };

const precache = __ZELVO_PRECACHE__;
const prefix = 'zelvo-app-';
const cacheName = `${prefix}${precache.version}`;
const indexUrl = new URL('./', self.registration.scope).href;

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(cacheName);
      await cache.addAll(precache.files.map((f) => new Request(new URL(f, self.registration.scope).href, { cache: 'reload' })));
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      // Only the app's own old versions go; other buckets (downloads) are not ours to empty.
      for (const name of await caches.keys()) if (name.startsWith(prefix) && name !== cacheName) await caches.delete(name);
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(
    (async () => {
      const cache = await caches.open(cacheName);
      // Servers add Vary (Origin, Accept-Encoding); the app's own files are the same whatever it names.
      const hit = await cache.match(request, { ignoreVary: true, ignoreSearch: request.mode === 'navigate' });
      if (hit !== undefined) return hit;
      try {
        const response = await fetch(request);
        // Font pieces are kept once a page has used them, so the text still shows offline.
        if (response.ok && /\.woff2$/.test(new URL(request.url).pathname)) await cache.put(request, response.clone());
        return response;
      } catch (e) {
        // Offline: any page of the app opens the app.
        if (request.mode === 'navigate') {
          const index = await cache.match(indexUrl, { ignoreVary: true });
          if (index !== undefined) return index;
        }
        throw e;
      }
    })(),
  );
});

// Files the page used before the worker was there (font pieces): kept like
// those fetched since. Only the app's own font files are taken.
self.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown; urls?: unknown } | null;
  if (data === null || data.type !== 'keep' || !Array.isArray(data.urls)) return;
  const urls = data.urls.filter((u): u is string => typeof u === 'string' && URL.canParse(u) && new URL(u).origin === self.location.origin && /\.woff2$/.test(new URL(u).pathname));
  event.waitUntil(
    (async () => {
      const cache = await caches.open(cacheName);
      for (const url of urls) {
        if ((await cache.match(url, { ignoreVary: true })) !== undefined) continue;
        try {
          const response = await fetch(url);
          if (response.ok) await cache.put(url, response);
        } catch {
          // Offline again: the next online start hands it over once more.
        }
      }
    })(),
  );
});
