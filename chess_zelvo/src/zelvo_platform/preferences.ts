// Small named texts that survive a restart (the hidden account id, the
// online history): localStorage, under a prefix of the app's own.

export interface Preferences {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  containsKey(key: string): boolean;
  remove(key: string): void;
}

/** The browser refused (storage switched off, or full). */
export class PreferencesError extends Error {
  /**
   * A thrown value need not be an Error, so other values are put into the message as text. The
   * original stays reachable as `cause`.
   */
  constructor(what: string, cause: unknown) {
    super(`preferences: ${what} failed: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'PreferencesError';
  }
}

interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function storagePreferences(storage: () => StorageLike, prefix = 'zelvo.'): Preferences {
  // `storage()` is called inside the try because merely reading `localStorage` can throw when the
  // browser blocks it. Callers therefore meet one error type whether the access or the operation
  // failed.
  const guarded = <T>(what: string, f: (s: StorageLike) => T): T => {
    try {
      return f(storage());
    } catch (e) {
      throw new PreferencesError(what, e);
    }
  };
  return {
    // Only null becomes undefined; a stored empty text comes back as an empty text.
    getString: (key) => guarded(`reading "${key}"`, (s) => s.getItem(prefix + key) ?? undefined),
    setString: (key, value) => guarded(`writing "${key}"`, (s) => s.setItem(prefix + key, value)),
    containsKey: (key) => guarded(`reading "${key}"`, (s) => s.getItem(prefix + key) !== null),
    remove: (key) => guarded(`removing "${key}"`, (s) => s.removeItem(prefix + key)),
  };
}

/**
 * The arrow puts off touching `localStorage` until the first use, so importing this module works
 * where there is none.
 */
export const webPreferences: Preferences = storagePreferences(() => localStorage);

export class MemoryPreferences implements Preferences {
  /**
   * Keys are kept here as given, without a prefix.
   */
  readonly values = new Map<string, string>();
  getString(key: string): string | undefined {
    return this.values.get(key);
  }
  setString(key: string, value: string): void {
    this.values.set(key, value);
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  remove(key: string): void {
    this.values.delete(key);
  }
}
