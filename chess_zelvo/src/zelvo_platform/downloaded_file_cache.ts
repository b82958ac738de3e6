// Files fetched for the app (not the app's own build), in a Cache Storage
// bucket of their own so that emptying it never touches the offline app.

export interface DownloadedFileCache {
  get(url: string): Promise<Blob | undefined>;
  put(url: string, blob: Blob): Promise<void>;
  /** Empties the cache: at start-up, on low memory, when a game screen closes. */
  empty(): Promise<void>;
}

export const downloadsBucket = 'zelvo-downloads';

export const webDownloadedFileCache: DownloadedFileCache = {
  async get(url) {
    if (typeof caches === 'undefined') return undefined;
    const hit = await (await caches.open(downloadsBucket)).match(url);
    return hit === undefined ? undefined : hit.blob();
  },
  async put(url, blob) {
    if (typeof caches === 'undefined') return;
    await (await caches.open(downloadsBucket)).put(url, new Response(blob));
  },
  async empty() {
    if (typeof caches === 'undefined') return;
    await caches.delete(downloadsBucket);
  },
};

export class MemoryDownloadedFileCache implements DownloadedFileCache {
  readonly files = new Map<string, Blob>();
  emptied = 0;
  async get(url: string): Promise<Blob | undefined> {
    return this.files.get(url);
  }
  async put(url: string, blob: Blob): Promise<void> {
    this.files.set(url, blob);
  }
  async empty(): Promise<void> {
    this.files.clear();
    this.emptied++;
  }
}
