// Small secrets kept on the device (the hidden account's password, the
// signed-in account's tokens), never in the clear: each is sealed with
// AES-GCM under a key the browser made and keeps, which no script can read
// out. Both live in IndexedDB, apart from the app's other data.
import { createStore, del, get, set, update, type UseStore } from 'idb-keyval';

export interface DeviceVault {
  /** The secret kept under `name`; none when nothing is kept or it no longer opens. */
  get(name: string): Promise<string | undefined>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

/** The vault could not be used (no IndexedDB, no Web Crypto); nothing was kept. */
export class DeviceVaultError extends Error {
  constructor(what: string, cause: unknown) {
    super(`vault: ${what} failed: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'DeviceVaultError';
  }
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const keyName = '\u0000key';

export function webDeviceVault(store: () => UseStore = () => createStore('zelvo-vault', 'sealed')): DeviceVault {
  let opened: { store: UseStore; key: CryptoKey } | undefined;
  const open = async () => {
    if (opened !== undefined) return opened;
    const s = store();
    let key = await get<CryptoKey>(keyName, s);
    if (key === undefined) {
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Made once per device; a second tab making one at the same time keeps the first.
      await update<CryptoKey>(keyName, (kept) => kept ?? made, s);
      key = await get<CryptoKey>(keyName, s);
    }
    if (key === undefined) throw new Error('the vault key was not kept');
    opened = { store: s, key };
    return opened;
  };
  const guarded = async <T>(what: string, run: () => Promise<T>): Promise<T> => {
    try {
      return await run();
    } catch (e) {
      throw new DeviceVaultError(what, e);
    }
  };
  return {
    get: (name) =>
      guarded(`opening "${name}"`, async () => {
        const { store: s, key } = await open();
        const sealed = await get<Sealed>(name, s);
        if (sealed === undefined) return undefined;
        try {
          return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data));
        } catch {
          return undefined;
        }
      }),
    set: (name, value) =>
      guarded(`keeping "${name}"`, async () => {
        const { store: s, key } = await open();
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
        await set(name, { iv, data } satisfies Sealed, s);
      }),
    remove: (name) =>
      guarded(`removing "${name}"`, async () => {
        const { store: s } = await open();
        await del(name, s);
      }),
  };
}

export class MemoryDeviceVault implements DeviceVault {
  readonly values = new Map<string, string>();
  async get(name: string): Promise<string | undefined> {
    return this.values.get(name);
  }
  async set(name: string, value: string): Promise<void> {
    this.values.set(name, value);
  }
  async remove(name: string): Promise<void> {
    this.values.delete(name);
  }
}
