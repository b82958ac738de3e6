// The app's additions to the engine's JSON toolkit: required numbers and
// lists, ARGB colours, and lists whose unreadable elements are kept aside so
// that one bad element never costs the rest of the stored state.
import { asArray, hashString, JsonReadError, keyPath, present, readInt, type Json, type JsonObject } from 'zelvo_engine';

export function requireInt(o: JsonObject, key: string, at: string): number {
  if (present(o, key) === undefined) throw new JsonReadError(keyPath(at, key), 'required key is missing');
  return readInt(o, key, at, 0);
}

/** A list under a key that must be there; each element goes through `read` with its own path. */
export function requireList<T>(o: JsonObject, key: string, at: string, read: (v: unknown, at: string) => T): T[] {
  const v = present(o, key);
  const p = keyPath(at, key);
  if (v === undefined) throw new JsonReadError(p, 'required key is missing');
  return asArray(v, p).map((e, i) => read(e, keyPath(p, i)));
}

export const maxArgb = 0xffffffff;

/** A 32-bit ARGB colour, alpha in the top byte; absent when missing or null. */
export function readOptionalArgb(o: JsonObject, key: string, at: string): number | undefined {
  if (present(o, key) === undefined) return undefined;
  const v = readInt(o, key, at, 0);
  if (v < 0 || v > maxArgb) throw new JsonReadError(keyPath(at, key), `${v} is no 32-bit ARGB colour`);
  return v;
}

/**
 * A stored list element that was not taken into the state: one that failed to
 * read, or one that nothing in this release claims. Its JSON text is kept as
 * it was so that the next save writes it back unchanged.
 */
export class KeptAside {
  readonly text: string;
  /** Where it stood in the list it was read from. */
  readonly index: number;
  readonly reason: string;

  constructor({ text, index, reason }: { text: string; index: number; reason: string }) {
    this.text = text;
    this.index = index;
    this.reason = reason;
  }

  static of(value: unknown, index: number, reason: string): KeptAside {
    return new KeptAside({ text: JSON.stringify(value) ?? 'null', index, reason });
  }

  toJson(): Json {
    return JSON.parse(this.text) as Json;
  }

  /** Two are equal when they keep the same text. */
  equals(o: unknown): boolean {
    return o instanceof KeptAside && o.text === this.text;
  }

  hashCode(): number {
    return hashString(this.text);
  }
}

export interface ListKeepingAside<T> {
  readonly items: T[];
  readonly keptAside: KeptAside[];
}

/**
 * Reads every element of a list on its own: one that fails with a read error
 * is kept aside with the reason, the others read. Anything but a read error
 * is a fault of the reader and still fails.
 */
export function readListKeepingAside<T>(v: unknown, at: string, read: (v: unknown, at: string, index: number) => T): ListKeepingAside<T> {
  const items: T[] = [];
  const keptAside: KeptAside[] = [];
  asArray(v, at).forEach((e, i) => {
    try {
      items.push(read(e, keyPath(at, i), i));
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      keptAside.push(KeptAside.of(e, i, error.message));
    }
  });
  return { items, keptAside };
}

/** The same for a list under a key; missing or null gives an empty list, or fails when `required`. */
export function readKeyKeepingAside<T>(
  o: JsonObject,
  key: string,
  at: string,
  read: (v: unknown, at: string) => T,
  { required = false }: { required?: boolean } = {},
): ListKeepingAside<T> {
  const v = present(o, key);
  if (v !== undefined) return readListKeepingAside(v, keyPath(at, key), read);
  if (required) throw new JsonReadError(keyPath(at, key), 'required key is missing');
  return { items: [], keptAside: [] };
}

/** The list as written: the elements that read, then the kept ones, in their old order. */
export function writeWithKeptAside<T>(items: readonly T[], keptAside: readonly KeptAside[]): (T | Json)[] {
  return [...items, ...keptAside.map((k) => k.toJson())];
}

/**
 * A stored index into `before` elements followed by a list read with
 * `readListKeepingAside`, as an index into what was read: later elements move
 * up over the kept ones, and an index that pointed at a kept element, or at
 * nothing, is none (-1).
 */
export function indexAfterKeepingAside(stored: number, before: number, list: { readonly items: readonly unknown[]; readonly keptAside: readonly KeptAside[] }): number {
  if (stored < 0 || stored >= before + list.items.length + list.keptAside.length) return -1;
  if (stored < before) return stored;
  const inList = stored - before;
  if (list.keptAside.some((k) => k.index === inList)) return -1;
  return stored - list.keptAside.filter((k) => k.index < inList).length;
}
