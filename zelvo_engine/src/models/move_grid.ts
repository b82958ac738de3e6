import type { LegalMove } from './legal_move';
import { createEmptyCanMoveList } from './model';

/**
 * A move grid marking the start square of every move: with a hand piece
 * selected in a `WithMove` game, the pieces that can carry it along.
 * Moves without a `from`, or with one outside the grid, mark nothing.
 */
export function covertLegalMovesToBoolListFrom(moves: readonly LegalMove[], columns: number, rows: number): boolean[][] {
  const grid = createEmptyCanMoveList(columns, rows);
  for (const m of moves) {
    const f = m.from;
    if (f === undefined || f.y < 0 || f.y >= grid.length || f.x < 0 || f.x >= grid[f.y].length) continue;
    grid[f.y][f.x] = true;
  }
  return grid;
}
