// The database's JSON tree: keys, paths, normalising written values the way
// the hosted service stores them, server values, and reading values back.
import { createHash } from 'node:crypto';

export type Tree = null | string | number | boolean | { [key: string]: Tree };
export type Path = readonly string[];

/** A request the service answers with 400; `message` is the service's kind of text. */
export class BadRequest extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadRequest';
  }
}

export const limits = Object.freeze({
  maxDepth: 32,
  maxKeyBytes: 768,
  maxPathSegments: 32,
  maxStringBytes: 10 * 1024 * 1024,
});

// Keys may hold none of these, nor control characters.
const forbiddenKey = /[.$#[\]/\u0000-\u001f\u007f]/;

export function checkKey(key: string): void {
  if (key.length === 0 || forbiddenKey.test(key) || Buffer.byteLength(key) > limits.maxKeyBytes) {
    throw new BadRequest(`Invalid key: ${JSON.stringify(key.slice(0, 40))}. Keys must be non-empty and cannot contain ".", "#", "$", "/", "[", "]" or control characters`);
  }
}

/** The segments of a URL path, percent-decoded and checked; empty segments fold away. */
export function parsePath(raw: string): string[] {
  const segments = raw.split('/').filter((s) => s !== '');
  if (segments.length > limits.maxPathSegments) throw new BadRequest('Invalid path: too many segments');
  return segments.map((s) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(s);
    } catch {
      throw new BadRequest('Invalid path: Invalid token in path');
    }
    if (decoded === '.' || decoded === '..' || forbiddenKey.test(decoded) || Buffer.byteLength(decoded) > limits.maxKeyBytes) {
      throw new BadRequest('Invalid path: Invalid token in path');
    }
    return decoded;
  });
}

export function pathText(path: Path): string {
  return '/' + path.join('/');
}

export function isObject(v: unknown): v is { [key: string]: Tree } {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function childAt(tree: Tree, path: Path): Tree {
  let v: Tree = tree;
  for (const k of path) {
    if (!isObject(v)) return null;
    v = v[k] ?? null;
  }
  return v;
}

/** `tree` with `value` at `path` (null removes it); parents left empty vanish. The input is not changed. */
export function withChild(tree: Tree, path: Path, value: Tree): Tree {
  if (path.length === 0) return value;
  const [head, ...rest] = path;
  const base = isObject(tree) ? tree : {};
  const child = withChild(base[head] ?? null, rest, value);
  const out: { [key: string]: Tree } = { ...base };
  if (child === null) delete out[head];
  else out[head] = child;
  return Object.keys(out).length === 0 ? null : out;
}

function isServerValue(v: unknown): v is { '.sv': unknown } {
  return isObject(v) && Object.keys(v).length === 1 && '.sv' in v;
}

/**
 * A written value as the service keeps it: lists become objects keyed by
 * index, null and empty children vanish, server values are replaced (the
 * increment adds to what `current` holds at the same place, a missing or
 * non-numeric value counting as 0). Bad keys, depth and numbers are refused.
 */
export function normalise(v: unknown, now: number, current: Tree = null, depth = 0): Tree {
  if (depth > limits.maxDepth) throw new BadRequest('Invalid data; the value is nested too deeply');
  if (v === null || v === undefined) return null;
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw new BadRequest('Invalid data; numbers must be finite');
    return v;
  }
  if (typeof v === 'string') {
    if (Buffer.byteLength(v) > limits.maxStringBytes) throw new BadRequest('Invalid data; a string is too long');
    return v;
  }
  if (isServerValue(v)) {
    const sv = v['.sv'];
    if (sv === 'timestamp') return now;
    if (isObject(sv) && Object.keys(sv).length === 1 && typeof sv.increment === 'number' && Number.isFinite(sv.increment)) {
      return (typeof current === 'number' ? current : 0) + sv.increment;
    }
    throw new BadRequest('Invalid data; unknown server value');
  }
  const entries: [string, unknown][] = Array.isArray(v) ? v.map((e, i) => [String(i), e]) : Object.entries(v as object);
  const out: { [key: string]: Tree } = {};
  for (const [k, e] of entries) {
    if (k === '.priority') continue;
    checkKey(k);
    const c = normalise(e, now, isObject(current) ? (current[k] ?? null) : null, depth + 1);
    if (c !== null) out[k] = c;
  }
  return Object.keys(out).length === 0 ? null : out;
}

const intKey = /^(0|-?[1-9][0-9]{0,9})$/;

function asIntKey(k: string): number | undefined {
  if (!intKey.test(k)) return undefined;
  const n = Number(k);
  return n >= -2147483648 && n <= 2147483647 ? n : undefined;
}

/** The service's key order: keys that read as 32-bit integers first, by value, then the rest as text. */
export function compareKeys(a: string, b: string): number {
  const x = asIntKey(a);
  const y = asIntKey(b);
  if (x !== undefined && y !== undefined) return x - y;
  if (x !== undefined) return -1;
  if (y !== undefined) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function typeRank(v: Tree): number {
  if (v === null) return 0;
  if (v === false) return 1;
  if (v === true) return 2;
  if (typeof v === 'number') return 3;
  if (typeof v === 'string') return 4;
  return 5;
}

/** The order of child values in a query: null, false, true, numbers, strings, objects. */
export function compareValues(a: Tree, b: Tree): number {
  const r = typeRank(a) - typeRank(b);
  if (r !== 0) return r;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

/** A stored value as the service reads it out: objects keyed mostly by 0..n come back as lists. */
export function output(v: Tree): unknown {
  if (!isObject(v)) return v;
  const keys = Object.keys(v).sort(compareKeys);
  let max = -1;
  let allIndices = keys.length > 0;
  for (const k of keys) {
    const n = asIntKey(k);
    if (n === undefined || n < 0) {
      allIndices = false;
      break;
    }
    max = Math.max(max, n);
  }
  if (allIndices && keys.length * 2 > max + 1) {
    const list: unknown[] = new Array<unknown>(max + 1).fill(null);
    for (const k of keys) list[Number(k)] = output(v[k]);
    return list;
  }
  const out: Record<string, unknown> = {};
  for (const k of keys) out[k] = output(v[k]);
  return out;
}

export function etagOf(v: Tree): string {
  return createHash('sha1').update(JSON.stringify(output(v))).digest('base64');
}

/** Equal trees; a part shared by both is not walked. */
export function sameTree(a: Tree, b: Tree): boolean {
  if (a === b) return true;
  if (!isObject(a) || !isObject(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.hasOwn(b, k) && sameTree(a[k], b[k]));
}

export function isPrefix(prefix: Path, path: Path): boolean {
  return prefix.length <= path.length && prefix.every((s, i) => path[i] === s);
}
