// Western chess positions from FEN, and a perft that judges legality by king
// capture, for checking the generator and the move applier against published counts.
import {
  Board,
  CastlingStyle,
  Coordinates,
  createEmptyPieceList,
  GamePromotionType,
  GameSettings,
  generatePromotionSquareForRow,
  PieceColour,
  Setting,
  type Piece,
} from '../../src/index';
import { finalAllPaths } from '../../src/models/final_all_paths';
import { boardAfterMove } from '../../src/models/board_after_move';
import { deepFreeze } from '../../src/presets/preset';
import { bishop, king, knight, pawn, queen, rook } from '../../src/presets/pieces/western_set';

export const chessSettings = new GameSettings({
  settings: [Setting.Boosting, Setting.Castling],
  castlingStyle: CastlingStyle.FIDE,
  gamePromotionType: GamePromotionType.Specified,
});

const kinds: Record<string, Piece> = { k: king, q: queen, r: rook, b: bishop, n: knight, p: pawn };

/**
 * The board of a FEN placement. Castling rights become move counts: a king or
 * rook without them has moved once; pawns off their start row have moved once.
 */
export function fenBoard(placement: string, castling = '-'): Board {
  const grid = createEmptyPieceList(8, 8);
  placement.split('/').forEach((rank, i) => {
    const y = 7 - i;
    let x = 0;
    for (const ch of rank) {
      if (/\d/.test(ch)) {
        x += Number(ch);
        continue;
      }
      const white = ch === ch.toUpperCase();
      let p = kinds[ch.toLowerCase()].copyWith({ colour: white ? PieceColour.White : PieceColour.Black });
      const home = white ? 0 : 7;
      const movedOnce =
        (p.pawn && y !== (white ? 1 : 6)) ||
        (p.leader && !castling.includes(white ? 'K' : 'k') && !castling.includes(white ? 'Q' : 'q')) ||
        (p.castle && !(y === home && ((x === 7 && castling.includes(white ? 'K' : 'k')) || (x === 0 && castling.includes(white ? 'Q' : 'q')))));
      if (movedOnce) p = p.increaseMoveCount();
      grid[y][x] = p;
      x++;
    }
  });
  const promotionPieces = [queen, rook, bishop, knight];
  return new Board({
    pieces: grid,
    rows: 8,
    columns: 8,
    whitePromotionSquares: generatePromotionSquareForRow(7, 7),
    blackPromotionSquares: generatePromotionSquareForRow(0, 7),
    whitePromotionPieces: promotionPieces,
    blackPromotionPieces: promotionPieces.map((p) => p.copyWith({ colour: PieceColour.Black })),
  });
}

const other = (c: PieceColour) => (c === PieceColour.White ? PieceColour.Black : PieceColour.White);

function squaresOf(board: Board, colour: PieceColour): [Coordinates, Piece][] {
  const out: [Coordinates, Piece][] = [];
  board.pieces.forEach((row, y) => row.forEach((p, x) => p !== undefined && p.colour === colour && out.push([new Coordinates({ x, y }), p])));
  return out;
}

/** Whether a move of `by` could capture on one of the squares. */
function attacked(board: Board, by: PieceColour, squares: readonly Coordinates[], settings: GameSettings): boolean {
  for (const [s, p] of squaresOf(board, by)) {
    for (const { legalMove } of finalAllPaths(s, board, p, settings, [], [])) {
      if (legalMove.takes.some((t) => squares.some((q) => q.equals(t)))) return true;
    }
  }
  return false;
}

/** The boards after every legal move of the side. */
export function legalChildren(board: Board, side: PieceColour, settings = chessSettings): Board[] {
  const out: Board[] = [];
  for (const [s, p] of squaresOf(board, side)) {
    for (const { piece, legalMove } of finalAllPaths(s, board, p, settings, [], [])) {
      const castle = legalMove.castleMove;
      if (castle?.castleFrom !== undefined) {
        // Neither out of nor through check: the king tried on each square it passes.
        const passes = (castle.kingThrough ?? []).some((t) => {
          const grid = board.pieces.map((r) => r.slice());
          grid[castle.kingFrom!.y][castle.kingFrom!.x] = undefined;
          grid[t.y][t.x] = p;
          return attacked(board.copyWith({ pieces: grid }), other(side), [t], settings);
        });
        if (passes) continue;
      }
      const after = boardAfterMove(legalMove, legalMove.from, board, settings, piece, []);
      const kings = squaresOf(after, side).filter(([, q]) => q.leader).map(([c]) => c);
      if (!attacked(after, other(side), kings, settings)) out.push(after);
    }
  }
  return out;
}

/** Leaf count at `depth`; with `freeze`, every board is deep-frozen before it is read. */
export function perft(board: Board, side: PieceColour, depth: number, settings = chessSettings, freeze = false): number {
  if (freeze) deepFreeze(board);
  const children = legalChildren(board, side, settings);
  if (depth === 1) return children.length;
  let n = 0;
  for (const c of children) n += perft(c, other(side), depth - 1, settings, freeze);
  return n;
}
