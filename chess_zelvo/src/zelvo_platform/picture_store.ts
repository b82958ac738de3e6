// Pictures the app made of its own views (the landing cards' boards), kept
// across starts in a Cache Storage bucket of their own, so that a later start
// shows them without drawing and capturing the views again.

export interface PictureStore {
  read(key: string): Promise<Blob | undefined>;
  write(key: string, png: Uint8Array): Promise<void>;
}

export const picturesBucket = 'zelvo-pictures';

// Cache Storage wants a URL: the key is carried in one of our own that is never fetched.
const urlOf = (key: string) => `https://pictures.zelvo.invalid/${encodeURIComponent(key)}`;

export const webPictureStore: PictureStore = {
  async read(key) {
    if (typeof caches === 'undefined') return undefined;
    const hit = await (await caches.open(picturesBucket)).match(urlOf(key));
    return hit === undefined ? undefined : hit.blob();
  },
  async write(key, png) {
    if (typeof caches === 'undefined') return;
    await (await caches.open(picturesBucket)).put(urlOf(key), new Response(new Blob([png as BlobPart], { type: 'image/png' })));
  },
};

export class MemoryPictureStore implements PictureStore {
  readonly pictures = new Map<string, Uint8Array>();
  async read(key: string): Promise<Blob | undefined> {
    const png = this.pictures.get(key);
    return png === undefined ? undefined : new Blob([png as BlobPart], { type: 'image/png' });
  }
  async write(key: string, png: Uint8Array): Promise<void> {
    this.pictures.set(key, png);
  }
}
