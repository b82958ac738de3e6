// Named boxes of text values (the app state lives in box "app_data", key
// "state"), kept in IndexedDB: localStorage cannot hold a state with images.
import { createStore, del, get, set, type UseStore } from 'idb-keyval';

/** What a box holds under a key. A value that is not text is kept and reported, never taken for missing. */
export type BoxValue = { kind: 'missing' } | { kind: 'text'; text: string } | { kind: 'unreadable'; raw: unknown; reason: string };

export interface KeyValueBox {
  readonly name: string;
  read(key: string): Promise<BoxValue>;
  put(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface KeyValueBoxes {
  open(name: string): Promise<KeyValueBox>;
}

/** The store itself failed (blocked, full, gone); the box's contents are untouched. */
export class KeyValueBoxError extends Error {
  constructor(box: string, what: string, cause: unknown) {
    super(`box "${box}": ${what} failed: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'KeyValueBoxError';
  }
}

function valueOf(raw: unknown): BoxValue {
  if (raw === undefined) return { kind: 'missing' };
  if (typeof raw === 'string') return { kind: 'text', text: raw };
  const what = raw === null ? 'null' : typeof raw === 'object' ? (raw.constructor?.name ?? 'object') : typeof raw;
  return { kind: 'unreadable', raw, reason: `the stored value is ${what}, not text` };
}

/** The database of a box; one object store of values. */
export const boxDatabase = (name: string) => `zelvo-box-${name}`;
export const boxObjectStore = 'values';

class IndexedDbBox implements KeyValueBox {
  constructor(
    readonly name: string,
    private readonly store: UseStore,
  ) {}

  async read(key: string): Promise<BoxValue> {
    try {
      return valueOf(await get(key, this.store));
    } catch (e) {
      // A value the browser cannot even bring back is unreadable, not missing.
      if (e instanceof DOMException && e.name === 'DataCloneError') return { kind: 'unreadable', raw: undefined, reason: e.message };
      throw new KeyValueBoxError(this.name, `reading "${key}"`, e);
    }
  }

  async put(key: string, text: string): Promise<void> {
    try {
      await set(key, text, this.store);
    } catch (e) {
      throw new KeyValueBoxError(this.name, `writing "${key}"`, e);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await del(key, this.store);
    } catch (e) {
      throw new KeyValueBoxError(this.name, `removing "${key}"`, e);
    }
  }
}

export const webKeyValueBoxes: KeyValueBoxes = {
  async open(name) {
    if (typeof indexedDB === 'undefined') throw new KeyValueBoxError(name, 'opening', new Error('this browser has no IndexedDB'));
    return new IndexedDbBox(name, createStore(boxDatabase(name), boxObjectStore));
  },
};

/** Boxes in memory, for tests; `raw` lets a test plant a value of any kind. */
export class MemoryKeyValueBoxes implements KeyValueBoxes {
  readonly raw = new Map<string, Map<string, unknown>>();

  async open(name: string): Promise<KeyValueBox> {
    const values = this.raw.get(name) ?? new Map<string, unknown>();
    this.raw.set(name, values);
    return {
      name,
      read: async (key) => valueOf(values.get(key)),
      put: async (key, text) => void values.set(key, text),
      remove: async (key) => void values.delete(key),
    };
  }
}
