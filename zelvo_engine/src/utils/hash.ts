// 32-bit hash combining. Any mix agrees with equality as long as callers feed
// exactly the fields their equality compares, in the same order.

export function hashCombine(h: number, v: number): number {
  // The `| 0` after each addition wraps the sum to a signed 32-bit integer, so large inputs cannot
  // drift into inexact doubles. From h 0 and v 1 the steps give 1, then 1025, then 1041.
  h = (h + v) | 0;
  h = (h + (h << 10)) | 0;
  return h ^ (h >>> 6);
}

export function hashFinish(h: number): number {
  h = (h + (h << 3)) | 0;
  h ^= h >>> 11;
  return (h + (h << 15)) | 0;
}

export function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = hashCombine(h, s.charCodeAt(i));
  return hashFinish(h);
}

export function hashNumber(n: number): number {
  // Such integers are their own hash, and -0 becomes 0, matching `===`. Everything else, such as
  // 2.5 or NaN, is hashed through its decimal text.
  if (Number.isInteger(n) && Math.abs(n) < 2 ** 31) return n | 0;
  return hashString(String(n));
}

export type Hashable = number | string | boolean | null | undefined | { hashCode(): number };

export function hashValue(v: Hashable): number {
  // Null, undefined and the number 0 share a hash, so equality has to tell them apart.
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'number':
      return hashNumber(v);
    case 'string':
      return hashString(v);
    case 'boolean':
      return v ? 1231 : 1237;
    default:
      return v.hashCode();
  }
}

/**
 * For a fixed set of fields: the count is not mixed in, so hashAll(0) and hashAll(0, 0) are both
 * 0.
 */
export function hashAll(...values: Hashable[]): number {
  let h = 0;
  for (const v of values) h = hashCombine(h, hashValue(v));
  return hashFinish(h);
}

export function hashList(list: readonly Hashable[]): number {
  // Seeding with the length separates lists that differ only in trailing zeros or empty slots.
  let h = list.length;
  for (const v of list) h = hashCombine(h, hashValue(v));
  return hashFinish(h);
}

/** Hash that ignores the order of its inputs. */
export function hashUnordered(...values: Hashable[]): number {
  let h = 0;
  // Addition commutes, which makes the order irrelevant.
  for (const v of values) h = (h + hashValue(v)) | 0;
  return hashFinish(h);
}

export interface Equatable {
  equals(o: unknown): boolean;
}

export function eqOptional<T extends Equatable>(a: T | undefined, b: T | undefined): boolean {
  // With either side undefined, `a === b` holds only when both are.
  if (a === undefined || b === undefined) return a === b;
  return a === b || a.equals(b);
}

export function eqList<T>(a: readonly T[], b: readonly T[], eq: (x: T, y: T) => boolean = (x, y) => x === y): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!eq(a[i], b[i])) return false;
  return true;
}

export function eqRecords<T extends Equatable>(a: readonly T[], b: readonly T[]): boolean {
  // Its own loop: through eqList, a closure a call and one call site for every kind of comparison.
  if (a === b) return true;
  if (a.length !== b.length) return false;
  // Identity is tried first, so records shared by both lists skip their field comparison. Entries
  // must be defined; lists with empty slots belong in eqOptionalRecords.
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i] && !a[i].equals(b[i])) return false;
  return true;
}

export function eqOptionalRecords<T extends Equatable>(a: readonly (T | undefined)[], b: readonly (T | undefined)[]): boolean {
  return eqList(a, b, eqOptional);
}
