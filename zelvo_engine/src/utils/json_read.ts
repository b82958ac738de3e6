// The one JSON-reading toolkit every record reader uses. Each helper takes the
// key path of the value so that a failure names where it happened.
import { enumInfo, isMember, ownMember, type EnumObject } from './enum';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * Values are unknown on purpose: each has to pass through one of the readers below before it gains
 * a type.
 */
export type JsonObject = { readonly [key: string]: unknown };

export class JsonReadError extends Error {
  readonly path: string;
  constructor(path: string, message: string) {
    // An empty path stands for the outermost value, and the message then goes without a prefix.
    super(path ? `${path}: ${message}` : message);
    this.name = 'JsonReadError';
    this.path = path;
  }
}

/**
 * Builds paths step by step: 'board' with 'pieces' gives board.pieces, and index 0 on that gives
 * board.pieces[0]. An empty `at` adds no leading dot.
 */
export function keyPath(at: string, key: string | number): string {
  if (typeof key === 'number') return `${at}[${key}]`;
  return at ? `${at}.${key}` : key;
}

function describe(v: unknown): string {
  // Null and arrays come before the object test because typeof calls both 'object'. Strings are
  // quoted, so the text "5" reads differently from number 5 in a message.
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'an array';
  if (typeof v === 'string') return JSON.stringify(v);
  if (typeof v === 'object') return 'an object';
  return `${typeof v} ${String(v)}`;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function readObject(j: unknown, at: string): JsonObject {
  if (!isJsonObject(j)) throw new JsonReadError(at, `${describe(j)} is no object`);
  return j;
}

/** The value under a key, with missing and null alike given as undefined. */
export function present(o: JsonObject, key: string): unknown {
  const v = o[key];
  return v === null ? undefined : v;
}

/**
 * Only a missing or null value takes the default; a value of the wrong type throws instead of
 * being replaced. The other readers with a default keep the same rule.
 */
export function readInt(o: JsonObject, key: string, at: string, def: number): number {
  const v = present(o, key);
  if (v === undefined) return def;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(keyPath(at, key), `${describe(v)} is no number`);
  // Truncates toward zero, so 2.9 gives 2 and -2.9 gives -2. Adding 0 turns the -0 that Math.trunc
  // makes of -0.5 into plain 0.
  return Math.trunc(v) + 0;
}

export function readOptionalInt(o: JsonObject, key: string, at: string): number | undefined {
  // The 0 is never returned: readInt falls back to it only for an absent value, which has been
  // ruled out here.
  return present(o, key) === undefined ? undefined : readInt(o, key, at, 0);
}

export function readNumber(o: JsonObject, key: string, at: string, def: number): number {
  const v = present(o, key);
  if (v === undefined) return def;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(keyPath(at, key), `${describe(v)} is no number`);
  return v;
}

export function readBool(o: JsonObject, key: string, at: string, def: boolean): boolean {
  const v = present(o, key);
  if (v === undefined) return def;
  // No coercion: 0, 1 and "true" are all refused.
  if (typeof v !== 'boolean') throw new JsonReadError(keyPath(at, key), `${describe(v)} is no boolean`);
  return v;
}

export function readOptionalBool(o: JsonObject, key: string, at: string): boolean | undefined {
  return present(o, key) === undefined ? undefined : readBool(o, key, at, false);
}

export function readString(o: JsonObject, key: string, at: string, def: string): string {
  const v = present(o, key);
  if (v === undefined) return def;
  if (typeof v !== 'string') throw new JsonReadError(keyPath(at, key), `${describe(v)} is no text`);
  return v;
}

export function readOptionalString(o: JsonObject, key: string, at: string): string | undefined {
  // Text of length zero is present, so it comes back as itself and not as undefined.
  return present(o, key) === undefined ? undefined : readString(o, key, at, '');
}

export function requireString(o: JsonObject, key: string, at: string): string {
  // Null counts as missing here, because present gives undefined for both.
  if (present(o, key) === undefined) throw new JsonReadError(keyPath(at, key), 'required key is missing');
  return readString(o, key, at, '');
}

export function enumMember<T extends string>(e: EnumObject<T>, v: unknown, at: string): T {
  // Membership looks at own properties only, so an inherited name such as "toString" is refused.
  // The result is then the enum's own string, not the parsed copy.
  if (!isMember(e, v)) throw new JsonReadError(at, `${describe(v)} is no ${enumInfo(e).name}`);
  return ownMember(e, v);
}

export function readEnum<T extends string>(o: JsonObject, key: string, e: EnumObject<T>, at: string, def: T): T {
  const v = present(o, key);
  // The default is returned as it is, without a membership check.
  return v === undefined ? def : enumMember(e, v, keyPath(at, key));
}

export function readOptionalEnum<T extends string>(o: JsonObject, key: string, e: EnumObject<T>, at: string): T | undefined {
  const v = present(o, key);
  return v === undefined ? undefined : enumMember(e, v, keyPath(at, key));
}

export function requireEnum<T extends string>(o: JsonObject, key: string, e: EnumObject<T>, at: string): T {
  const v = present(o, key);
  if (v === undefined) throw new JsonReadError(keyPath(at, key), 'required key is missing');
  return enumMember(e, v, keyPath(at, key));
}

export function asArray(v: unknown, at: string): readonly unknown[] {
  // Checks the container only; the elements stay unknown until a reader takes them.
  if (!Array.isArray(v)) throw new JsonReadError(at, `${describe(v)} is no array`);
  return v;
}

/** A list under a key; each element goes through `read` with its own path. */
export function readList<T>(o: JsonObject, key: string, at: string, read: (v: unknown, at: string) => T, def: readonly T[] = []): T[] {
  const v = present(o, key);
  // The default is copied, so a caller may change its list without altering the shared default.
  // Default entries do not go through `read`. A list that is present but empty stays empty and
  // does not take the default.
  if (v === undefined) return [...def];
  const p = keyPath(at, key);
  // The first element that fails throws with its index in the path, as in board.pieces[3], and no
  // partial list is returned.
  return asArray(v, p).map((e, i) => read(e, keyPath(p, i)));
}

export function readEnumList<T extends string>(o: JsonObject, key: string, e: EnumObject<T>, at: string, def: readonly T[] = []): T[] {
  // A null element is an error here, since enumMember accepts only members.
  return readList(o, key, at, (v, p) => enumMember(e, v, p), def);
}

/** A nested record under a key, absent when missing or null. */
export function readOptional<T>(o: JsonObject, key: string, at: string, read: (v: unknown, at: string) => T): T | undefined {
  const v = present(o, key);
  return v === undefined ? undefined : read(v, keyPath(at, key));
}

export function readRequired<T>(o: JsonObject, key: string, at: string, read: (v: unknown, at: string) => T): T {
  const v = present(o, key);
  if (v === undefined) throw new JsonReadError(keyPath(at, key), 'required key is missing');
  // `read` gets the full path of the nested value, so failures deeper down still name their place
  // from the root.
  return read(v, keyPath(at, key));
}

/** Reads a list element that may be null (an empty square, say). */
export function nullable<T>(read: (v: unknown, at: string) => T): (v: unknown, at: string) => T | undefined {
  // Wraps an element reader for use with readList. A null becomes undefined in the same position,
  // so the list keeps its length and later elements keep their index.
  return (v, at) => (v === null || v === undefined ? undefined : read(v, at));
}
