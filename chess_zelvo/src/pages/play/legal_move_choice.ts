// What the move-choice dialogue shows of each candidate: only the band of
// rows in which the results differ, the same band for all of them, and the
// hands when those differ too.
import { Board, createEmptyCanMoveList, eqOptional, type LegalMoveResult, type MoveGrid, type Piece } from 'zelvo_engine';

/** Flags the squares on which the candidates' results are not all the same. */
export function getDifferenceList(candidates: readonly LegalMoveResult[]): MoveGrid {
  const first = candidates[0]?.board;
  if (first === undefined) return [];
  const grid = createEmptyCanMoveList(first.columns, first.rows);
  for (let i = 1; i < candidates.length; i++) {
    for (const other of candidates) {
      const a = candidates[i].board.pieces;
      const b = other.board.pieces;
      for (let y = 0; y < first.rows; y++) {
        for (let x = 0; x < first.columns; x++) if (!eqOptional(a[y]?.[x], b[y]?.[x])) grid[y][x] = true;
      }
    }
  }
  return grid;
}

// A hand or the captured pieces are a set: the order they came in is no part of the position.
function sameBag(a: readonly Piece[], b: readonly Piece[]): boolean {
  if (a.length !== b.length) return false;
  const left = [...b];
  for (const p of a) {
    const i = left.findIndex((q) => q.equals(p));
    if (i < 0) return false;
    left.splice(i, 1);
  }
  return true;
}

const sameHands = (a: Board, b: Board) => sameBag(a.whiteCrazyhouse, b.whiteCrazyhouse) && sameBag(a.blackCrazyhouse, b.blackCrazyhouse);

function sameGrid(a: Board, b: Board): boolean {
  if (a.rows !== b.rows || a.columns !== b.columns) return false;
  return a.pieces.every((row, y) => row.every((p, x) => eqOptional(p, b.pieces[y]?.[x])));
}

/** The whole position: the grid, both hands, the captured pieces and the check counts. */
export function samePosition(a: Board, b: Board): boolean {
  return (
    sameGrid(a, b) &&
    sameHands(a, b) &&
    sameBag(a.capturedPieces, b.capturedPieces) &&
    a.whiteChecks === b.whiteChecks &&
    a.blackChecks === b.blackChecks
  );
}

export interface ChoicePlan {
  /** No candidate differs from another: the first is taken without asking. */
  readonly takeFirst: boolean;
  /** The rows shown, `min` to `max` inclusive. */
  readonly min: number;
  readonly max: number;
  /** Whether the hands are shown under each band. */
  readonly showHands: boolean;
}

/**
 * How the candidates are told apart. A band of the rows that differ; when
 * only the hands differ, the hands alone; when only what the board cannot
 * show differs (captured pieces, check counts), the whole board.
 */
export function choicePlan(candidates: readonly LegalMoveResult[]): ChoicePlan {
  const first = candidates[0]?.board;
  const nothing = { takeFirst: true, min: 0, max: -1, showHands: false };
  if (first === undefined) return nothing;
  const differences = getDifferenceList(candidates);
  const rows = differences.flatMap((row, y) => (row.includes(true) ? [y] : []));
  const handsDiffer = candidates.some((c) => !sameHands(c.board, first));
  if (candidates.every((c) => samePosition(c.board, first))) return nothing;
  if (rows.length > 0) return { takeFirst: false, min: rows[0], max: rows[rows.length - 1], showHands: handsDiffer };
  if (handsDiffer) return { takeFirst: false, min: 0, max: -1, showHands: true };
  return { takeFirst: false, min: 0, max: first.rows - 1, showHands: false };
}

/** Rows `min` to `max` of a result board, with nothing else of the board's rules. */
export function getReducedBoard(board: Board, min: number, max: number): Board {
  const rows = Math.max(0, max - min + 1);
  return new Board({ pieces: board.pieces.slice(min, min + rows), rows, columns: board.columns });
}
