// How large a square may be for a board in a given space.

/** The height the river bands add: one band between the halves, two around an odd middle row. */
export function riverAllowance(rows: number, river: boolean): number {
  if (!river) return 0;
  return rows % 2 === 1 ? 32 : 16;
}

export const BoardSizer = {
  /**
   * The side of a square: the width shared by the columns, or the height
   * less the river bands shared by the rows, whichever is smaller. A board
   * with no rows or columns, or no room, gets 0, never NaN or Infinity.
   */
  getSquareSize(rows: number, columns: number, river: boolean, width: number, height: number): number {
    if (!(rows > 0) || !(columns > 0)) return 0;
    const size = Math.min(width / columns, (height - riverAllowance(rows, river)) / rows);
    return Number.isFinite(size) && size > 0 ? size : 0;
  },
} as const;
