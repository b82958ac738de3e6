// Captures of a piece that has just left en passant squares behind, made by
// moving as if it stood on one of them.
import { Coordinates } from './coordinates';
import { type Board } from './board';
import { type GameSettings } from './game_settings';
import { type Piece } from './piece';
import { type LegalMove } from './legal_move';
import { getAllLegalMoves } from './path_walking';
import { enPassantHolders } from './board_after_move';
import { mayWalkTakeOn } from './reach';

export function getEnpassantMoves(square: Coordinates, board: Board, piece: Piece, settings: GameSettings, shouldEnpassant: boolean): LegalMove[] {
  const moves: LegalMove[] = [];
  addEnpassantMoves(moves, square, board, piece, settings, shouldEnpassant);
  return moves;
}

/** `getEnpassantMoves` put onto the end of `moves`. */
export function addEnpassantMoves(moves: LegalMove[], square: Coordinates, board: Board, piece: Piece, settings: GameSettings, shouldEnpassant: boolean): void {
  if (!piece.canEnPassantTake || !shouldEnpassant) return;
  const holders = enPassantHolders(board);
  if (holders.length === 0) return;
  for (const h of holders) {
    const { x, y } = h;
    if (y >= board.rows || x >= board.columns) continue;
    const p = board.pieces[y][x]!;
    for (const e of p.enPassantCoordinates) {
      // Only walks that take the phantom count: one that cannot reach it is not walked.
      if (!mayWalkTakeOn(piece, square, e, board, settings)) continue;
      // The phantom moves the holder onto its square; pieces never change, so
      // the phantom's grid shares every other row with the board.
      const grid = board.pieces.slice() as (Piece | undefined)[][];
      grid[y] = grid[y].slice();
      if (e.y !== y) grid[e.y] = grid[e.y].slice();
      grid[y][x] = undefined;
      grid[e.y][e.x] = p;
      const walked = getAllLegalMoves(square, board.copyWith({ pieces: grid }), piece, settings, piece);
      for (const m of walked) {
        if (m.takes.some((t) => t.equals(e))) moves.push(m.addTake(new Coordinates({ x, y })).enPassantFrom(square));
      }
    }
  }
}
