// Grids and their rows are read by the hottest code of the engine, which V8
// optimizes for the kind of list it has seen. Its optimized `map` and
// `new Array(n)` make holey lists, where its first tier's `map`, a spread or
// a push make packed ones: the same row came in two kinds, early and late,
// and each new kind threw away the code made for the other. So grids and rows
// are built here, always packed.

/** `list.map(f)`, as a packed list. */
export function packedMap<T, U>(list: readonly T[], f: (v: T, i: number) => U): U[] {
  const out: U[] = [];
  for (let i = 0; i < list.length; i++) out.push(f(list[i], i));
  return out;
}

/** A grid with its rows copied, for a few squares to change; the rows' entries are shared. */
export function gridCopy<T>(grid: readonly (readonly T[])[]): T[][] {
  const out: T[][] = [];
  for (let y = 0; y < grid.length; y++) out.push([...grid[y]]);
  return out;
}
