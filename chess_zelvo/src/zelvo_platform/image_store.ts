// The user's own pictures: blobs in IndexedDB under ids the app makes up.
// A picked file's name never becomes a key, so no name can reach or
// overwrite another entry, and only ids of this store are ever removed.
import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import { isLocalImageId, localImageId } from '../util/safe_image';

export interface ImageStore {
  /** Keeps the blob under a new id ("local-image:…") and answers the id. */
  add(blob: Blob): Promise<string>;
  /** The blob of an id, or undefined when there is none (or the id is none of ours). */
  read(id: string): Promise<Blob | undefined>;
  /** Removes the blob of an id of this store; anything else is left alone. */
  remove(id: string): Promise<void>;
}

export class ImageStoreError extends Error {
  constructor(what: string, cause: unknown) {
    super(`image store: ${what} failed: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'ImageStoreError';
  }
}

/** 128 random bits as hex: ids that no two pictures share. */
export function randomImageName(random: (bytes: Uint8Array) => void = (b) => crypto.getRandomValues(b)): string {
  const bytes = new Uint8Array(16);
  random(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function freshId(taken: (id: string) => Promise<boolean>, name: () => string): Promise<string> {
  for (;;) {
    const id = localImageId(name());
    if (!(await taken(id))) return id;
  }
}

export const imageDatabase = 'zelvo-images';
export const imageObjectStore = 'images';

/** The store in IndexedDB, opened on first use. */
export function indexedDbImageStore(name: () => string = () => randomImageName()): ImageStore {
  let store: UseStore | undefined;
  const db = () => (store ??= createStore(imageDatabase, imageObjectStore));
  const read = async (id: string): Promise<Blob | undefined> => {
    if (!isLocalImageId(id)) return undefined;
    const v: unknown = await get(id, db());
    return v instanceof Blob ? v : undefined;
  };
  return {
    async add(blob) {
      try {
        const id = await freshId(async (i) => (await get(i, db())) !== undefined, name);
        await set(id, blob, db());
        return id;
      } catch (e) {
        throw new ImageStoreError('adding a picture', e);
      }
    },
    async read(id) {
      try {
        return await read(id);
      } catch (e) {
        throw new ImageStoreError(`reading ${id}`, e);
      }
    },
    async remove(id) {
      if (!isLocalImageId(id)) return;
      try {
        await del(id, db());
      } catch (e) {
        throw new ImageStoreError(`removing ${id}`, e);
      }
    },
  };
}

export class MemoryImageStore implements ImageStore {
  readonly blobs = new Map<string, Blob>();
  constructor(private readonly name: () => string = () => randomImageName()) {}
  async add(blob: Blob): Promise<string> {
    const id = await freshId(async (i) => this.blobs.has(i), this.name);
    this.blobs.set(id, blob);
    return id;
  }
  async read(id: string): Promise<Blob | undefined> {
    return isLocalImageId(id) ? this.blobs.get(id) : undefined;
  }
  async remove(id: string): Promise<void> {
    if (isLocalImageId(id)) this.blobs.delete(id);
  }
}
