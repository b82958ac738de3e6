// Named boxes of text values (the app state lives in box "app_data", key
// "state"), kept in IndexedDB: localStorage cannot hold a state with images.
import { createStore, del, get, set, type UseStore } from 'idb-keyval';

/** What a box holds under a key. A value that is not text is kept and reported, never taken for missing. */
export type BoxValue = { kind: 'missing' } | { kind: 'text'; text: string } | { kind: 'unreadable'; raw: unknown; reason: string };

/** The key a commit checks first, and the text it must hold (none: the key must be missing or hold no text). */
export interface CommitGuard {
  readonly key: string;
  readonly text: string | undefined;
}

export interface KeyValueBox {
  readonly name: string;
  read(key: string): Promise<BoxValue>;
  put(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Writes every entry of `writes` at once, but only while `guard.key` still
   * holds `guard.text`; otherwise writes nothing. Whether it wrote. Pages of
   * the app open side by side commit one after the other.
   */
  commit(writes: Readonly<Record<string, string>>, guard: CommitGuard): Promise<boolean>;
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

// A guard key that holds anything but text is as good as missing, so a damaged one cannot block every commit.
const guardHolds = (held: unknown, guard: CommitGuard) => (typeof held === 'string' ? held : undefined) === guard.text;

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

  async commit(writes: Readonly<Record<string, string>>, guard: CommitGuard): Promise<boolean> {
    try {
      // One read-write transaction: another page's commit waits for it or goes first.
      return await this.store(
        'readwrite',
        (store) =>
          new Promise<boolean>((resolve, reject) => {
            const tx = store.transaction;
            let wrote = false;
            tx.oncomplete = () => resolve(wrote);
            tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('the transaction was aborted'));
            const held = store.get(guard.key);
            held.onsuccess = () => {
              if (!guardHolds(held.result, guard)) return;
              for (const [key, text] of Object.entries(writes)) store.put(text, key);
              wrote = true;
            };
          }),
      );
    } catch (e) {
      throw new KeyValueBoxError(this.name, `writing ${Object.keys(writes).map((k) => `"${k}"`).join(', ')}`, e);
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
      commit: async (writes, guard) => {
        if (!guardHolds(values.get(guard.key), guard)) return false;
        for (const [key, text] of Object.entries(writes)) values.set(key, text);
        return true;
      },
    };
  }
}
