// The service worker: keeps the built app in Cache Storage so that it starts
// with the network off after its first load. The build writes the file list.
// Each version of the app has a cache of its own, kept while a page of that
// version is open: a page loaded before an update still finds its scripts,
// its save worker and its languages. A new version waits until no page runs
// the old one, or until a page, its state saved, asks it to take over.
export {};

interface ExtendableEvent extends Event {
  waitUntil(p: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(r: Promise<Response> | Response): void;
}
interface PageClient {
  readonly id: string;
}
interface ExtendableMessageEvent extends ExtendableEvent {
  readonly data: unknown;
  readonly source: PageClient | null;
}
interface ServiceWorkerScope {
  readonly location: Location;
  readonly registration: { readonly scope: string; readonly installing: unknown; readonly waiting: unknown };
  readonly clients: { claim(): Promise<void>; matchAll(o: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly PageClient[]> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', l: (e: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', l: (e: FetchEvent) => void): void;
  addEventListener(type: 'message', l: (e: ExtendableMessageEvent) => void): void;
}

declare const self: ServiceWorkerScope;
/** Written in by the build: every built file, those among them named by their contents, and a version drawn from their contents. */
declare const __ZELVO_PRECACHE__: { version: string; files: string[]; namedByContents: string[] };

const precache = __ZELVO_PRECACHE__;
const prefix = 'zelvo-app-';
const cacheName = `${prefix}${precache.version}`;
/** Which version each open page of the app runs: one entry per page. */
const pagesCacheName = 'zelvo-open-pages';
const scope = self.registration.scope;
const indexUrl = new URL('./', scope).href;
const pageEntry = (pageId: string) => new URL(`./zelvo-page/${encodeURIComponent(pageId)}`, scope).href;
const matchOptions = { ignoreVary: true };

const versionCaches = async () => (await caches.keys()).filter((n) => n.startsWith(prefix));

/** A file of this version, or else of an older one still kept. */
async function kept(request: Request, options: CacheQueryOptions): Promise<Response | undefined> {
  const own = await (await caches.open(cacheName)).match(request, options);
  if (own !== undefined) return own;
  for (const name of await versionCaches()) {
    if (name === cacheName) continue;
    const hit = await (await caches.open(name)).match(request, options);
    if (hit !== undefined) return hit;
  }
  return undefined;
}

// A server that answers a missing file with the app's page gives HTML for a script, a font or a picture.
function isThePage(request: Request | string, response: Response): boolean {
  const url = new URL(typeof request === 'string' ? request : request.url);
  const wantsPage = url.href === indexUrl || url.pathname.endsWith('.html');
  return !wantsPage && (response.headers.get('content-type') ?? '').startsWith('text/html');
}

async function fetchForCache(url: string): Promise<Response> {
  const response = await fetch(new Request(url, { cache: 'reload' }));
  if (!response.ok || isThePage(url, response)) throw new Error(`${url} is not on the server (${response.status})`);
  return response;
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(cacheName);
      const older = await Promise.all((await versionCaches()).filter((n) => n !== cacheName).map((n) => caches.open(n)));
      const unchanged = new Set(precache.namedByContents);
      // A file named by its contents that an older version keeps is the same file: only what changed is downloaded.
      const fromOlder = async (url: string) => {
        for (const c of older) {
          const hit = await c.match(url, matchOptions);
          if (hit !== undefined) return hit;
        }
        return undefined;
      };
      await Promise.all(
        precache.files.map(async (f) => {
          const url = new URL(f, scope).href;
          const held = unchanged.has(f) ? await fromOlder(url) : undefined;
          await cache.put(url, held ?? (await fetchForCache(url)));
        }),
      );
      // An older worker's clean-up that ran meanwhile must not have taken this version's cache.
      if (!(await caches.has(cacheName))) throw new Error('the new version of the app was removed while it was being kept');
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      await self.clients.claim();
      await removeUnusedVersions();
    })(),
  );
});

self.addEventListener('message', (event) => {
  const data = event.data as { kind?: unknown; build?: unknown } | null;
  if (data?.kind === 'zelvo-take-over') event.waitUntil(self.skipWaiting());
  else if (data?.kind === 'zelvo-page' && typeof data.build === 'string' && event.source !== null) {
    const { id } = event.source;
    const build = data.build;
    event.waitUntil(
      (async () => {
        await (await caches.open(pagesCacheName)).put(pageEntry(id), new Response(build));
        await removeUnusedVersions();
      })().catch(() => undefined),
    );
  }
});

/**
 * Drops the caches of versions that no open page runs. A page that has not
 * said which version it runs keeps every version for now; so does an update
 * on its way, whose cache this worker does not know.
 */
async function removeUnusedVersions(): Promise<void> {
  const names = await versionCaches();
  const pages = await caches.open(pagesCacheName);
  const open = new Set((await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).map((c) => c.id));
  const inUse = new Set([cacheName]);
  const told = new Set<string>();
  for (const entry of await pages.keys()) {
    const id = decodeURIComponent(new URL(entry.url).pathname.split('/').pop() ?? '');
    if (!open.has(id)) {
      await pages.delete(entry);
      continue;
    }
    told.add(id);
    inUse.add(`${prefix}${await ((await pages.match(entry)) ?? new Response('')).text()}`);
  }
  if ([...open].some((id) => !told.has(id))) return;
  for (const name of names) {
    if (inUse.has(name)) continue;
    if (self.registration.installing !== null || self.registration.waiting !== null) return;
    await caches.delete(name);
  }
}

/** Keeps a response without letting a failed write (storage full) fail the response. */
function keep(event: FetchEvent, request: Request, response: Response): void {
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) => cache.put(request, response))
      .catch(() => undefined),
  );
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(
    (async () => {
      const navigate = request.mode === 'navigate';
      // Servers add Vary (Origin, Accept-Encoding); the app's own files are the same whatever it names.
      const options = { ...matchOptions, ignoreSearch: navigate };
      // A page that opens gets this version; the files a page asks for may be its older version's.
      const hit = navigate ? await (await caches.open(cacheName)).match(request, options) : await kept(request, options);
      if (hit !== undefined) return hit;
      try {
        const response = await fetch(request);
        // Font pieces are kept once a page has used them, so the text still shows offline.
        if (response.ok && /\.woff2$/.test(new URL(request.url).pathname) && !isThePage(request, response)) keep(event, request, response.clone());
        return response;
      } catch (e) {
        // Offline: any page of the app opens the app.
        if (navigate) {
          const index = await (await caches.open(cacheName)).match(indexUrl, matchOptions);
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
  const data = event.data as { kind?: unknown; urls?: unknown } | null;
  if (data?.kind !== 'zelvo-keep' || !Array.isArray(data.urls)) return;
  const urls = data.urls.filter((u): u is string => typeof u === 'string' && URL.canParse(u) && new URL(u).origin === self.location.origin && /\.woff2$/.test(new URL(u).pathname));
  event.waitUntil(
    (async () => {
      const cache = await caches.open(cacheName);
      for (const url of urls) {
        if ((await kept(new Request(url), matchOptions)) !== undefined) continue;
        try {
          await cache.put(url, await fetchForCache(url));
        } catch {
          // Offline again, or storage full: the next start hands it over once more.
        }
      }
    })(),
  );
});
