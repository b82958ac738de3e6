// Grids and their rows are read by the hottest code of the engine, which V8
// optimizes for the kind of list it has seen. Its optimized `map` and
// `new Array(n)` make holey lists, where its first tier's `map`, a spread or
// a push make packed ones: the same row came in two kinds, early and late,
// and each new kind threw away the code made for the other. So grids and rows
// are built here, always packed.

// Empty lists come from `[]` all over the engine; a frozen one is a kind of
// list of its own, which code optimized on the others meets late and throws
// away. So the shared empty list is a plain one, kept unchanged by its type.
export const none: readonly never[] = [];

const emptyObjects: unknown[] = [undefined];
emptyObjects.length = 0;

/**
 * An empty list for objects. A `[]` starts as a list of small integers, and
 * code optimized while it was still empty is thrown away at its first object.
 * A copy keeps the kind of its list, and costs no call into the runtime as
 * setting a length does.
 */
export function objectList<T>(): T[] {
  return emptyObjects.slice() as T[];
}

/** `list.map(f)`, as a packed list. */
export function packedMap<T, U>(list: readonly T[], f: (v: T, i: number) => U): U[] {
  const out: U[] = [];
  for (let i = 0; i < list.length; i++) out.push(f(list[i], i));
  return out;
}

// Lists of n entries, packed: `new Array(n)` is holey or not by the tier that
// runs it. One maker for numbers and one for slots: V8 makes a literal's next
// lists in the kind its last ones ended in, so one maker for both would mix them.

/** n zeros. */
export function zeros(n: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < n; i++) out.push(0);
  return out;
}

/** n empty slots. */
export function emptySlots<T>(n: number): (T | undefined)[] {
  const out: (T | undefined)[] = [];
  for (let i = 0; i < n; i++) out.push(undefined);
  return out;
}

/** A grid with its rows copied, for a few squares to change; the rows' entries are shared. */
export function gridCopy<T>(grid: readonly (readonly T[])[]): T[][] {
  const out: T[][] = [];
  for (let y = 0; y < grid.length; y++) out.push([...grid[y]]);
  return out;
}
