// Captures of a piece that has just left en passant squares behind, made by
// moving as if it stood on one of them.
import { Coordinates } from './coordinates';
import { type Board } from './board';
import { type GameSettings } from './game_settings';
import { type Piece } from './piece';
import { type LegalMove } from './legal_move';
import { compactWalk, getAllLegalMoves } from './path_walking';
import { enPassantHolders } from './board_after_move';
import { mayWalkTakeOn } from './reach';
import { heldCompact } from './compact_board';

const mayCastle = (p: Piece) => (p.leader || p.castler) && p.moved === 0;

/**
 * The walk of the piece on the phantom board (the holder on `h` moved onto
 * its en passant square `e`), made on the compact form of `board` with the
 * holder shifted there and back. Undefined where the model's walker must walk
 * it: no compact form held, the squares off the board or met by the walk's
 * start, a piece on `e`, or a piece that may castle, whose castlings read the grid.
 */
function phantomWalk(square: Coordinates, board: Board, piece: Piece, settings: GameSettings, h: Coordinates, e: Coordinates): LegalMove[] | undefined {
  if (mayCastle(piece)) return undefined;
  if (!(e.x >= 0 && e.y >= 0 && e.x < board.columns && e.y < board.rows) || (e.x === square.x && e.y === square.y) || (h.x === square.x && h.y === square.y)) return undefined;
  const compact = heldCompact(board);
  if (compact === undefined) return undefined;
  const geo = compact.geo;
  const standing = compact.pieces[geo.cell(square.x, square.y)];
  if (standing !== undefined && mayCastle(standing)) return undefined;
  const from = geo.cell(h.x, h.y);
  const to = geo.cell(e.x, e.y);
  if (compact.pieces[to] !== undefined || compact.pieces[from] === undefined) return undefined;
  compact.shift(from, to);
  try {
    return compactWalk(compact, square, board, piece, settings, piece);
  } finally {
    compact.shift(to, from);
  }
}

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
      const phantom = phantomWalk(square, board, piece, settings, h, e);
      if (phantom !== undefined) {
        for (const m of phantom) if (m.takes.some((t) => t.equals(e))) moves.push(m.addTake(new Coordinates({ x, y })).enPassantFrom(square));
        continue;
      }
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
