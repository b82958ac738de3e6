// Which drops from the hand are allowed, under each drop style's rules.
import { type Board, RestrictedSquareType, restrictionsAt, WinSquareType, type RestrictedSquare, type WinSquare } from './board';
import { Coordinates } from './coordinates';
import type { GameSettings } from './game_settings';
import { LegalMove } from './legal_move';
import { RiverStatus, type PieceGrid } from './model';
import { PieceColour, PromotionType, type Piece } from './piece';
import { riverStatus } from './rule_enforcement';
import { canMoveToAnotherRow, rowLeaver } from './final_all_paths';

export function legalCrazyHouseList(moves: readonly LegalMove[], piece: Piece, board: Board, settings: GameSettings): LegalMove[] {
  const out: LegalMove[] = [];
  let leaves: ((square: Coordinates) => boolean) | undefined;
  const canLeave = (at: Coordinates) => (leaves ??= rowLeaver(piece, board, settings))(at);
  for (const m of moves) if (placedDrop(m.to, piece, board, settings, canLeave)) out.push(m);
  return out;
}

/** A `Place` or `Replace` drop of the hand piece on the move's `to`. */
export function legalCrazyhouse(move: LegalMove, piece: Piece, board: Board, settings: GameSettings): boolean {
  return placedDrop(move.to, piece, board, settings, (at) => canMoveToAnotherRow(piece, at, board, settings));
}

function placedDrop(at: Coordinates, piece: Piece, board: Board, settings: GameSettings, canLeave: (at: Coordinates) => boolean): boolean {
  if (noDropSquareRestricted(piece.pawn, piece.colour, at, board.restrictedSquares)) return false;
  if (piece.leader && !settings.crazyhouseSettings.canDropIntoWinSquare && restrictedDropToWinSquare(board.winSquares, at, piece.colour)) return false;
  return commonDropRules(at, piece, board, settings, canLeave);
}

/** The moves whose vacated square may take the hand piece (`WithMove`). */
export function legalCrazyHouseWithMove(moves: readonly LegalMove[], piece: Piece, board: Board, settings: GameSettings): LegalMove[] {
  const out: LegalMove[] = [];
  for (const m of moves) if (m.from !== undefined && legalWithMoveDrop(m.from, piece, board, settings)) out.push(m);
  return out;
}

/** Whether a `WithMove` drop of the piece may land on the square its carrier leaves. */
function legalWithMoveDrop(at: Coordinates, piece: Piece, board: Board, settings: GameSettings): boolean {
  // Win squares of either side count here, unlike for placed drops.
  if (piece.leader && !settings.crazyhouseSettings.canDropIntoWinSquare && board.winSquares.some((w) => w.coordinates.equals(at))) return false;
  return commonDropRules(at, piece, board, settings, (sq) => canMoveToAnotherRow(piece, sq, board, settings));
}

/** The stuck-piece, first-row, doubled-pawn and river rules shared by every drop style. */
function commonDropRules(at: Coordinates, piece: Piece, board: Board, settings: GameSettings, canLeave: (at: Coordinates) => boolean): boolean {
  const rules = settings.crazyhouseSettings;
  if (piece.pawn && !rules.pawnsInFirstRow && isFirstRow(at, board, piece.colour)) return false;
  if (piece.pawn && piece.prePromotion === undefined && !rules.canHaveTwoPawnsInAColumn && hasPawnInColumn(at.x, board, piece.colour)) return false;
  if (board.river && rules.beforeRiver && riverStatus(at, board, piece.colour) !== RiverStatus.BeforeRiver) return false;
  // Last because it walks the piece's paths: a piece that would promote may not be left without a move to another row.
  if (piece.promotionType !== PromotionType.None && !canLeave(at)) return false;
  return true;
}

/** One empty drop move per own non-leader piece that may be replaced, in scan order. */
export function possibleReplacements(columns: number, rows: number, pieces: PieceGrid, colour: PieceColour, settings: GameSettings): LegalMove[] {
  const rules = settings.crazyhouseSettings;
  const out: LegalMove[] = [];
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < columns; x++) {
      const p = pieces[y]?.[x];
      if (p === undefined || p.colour !== colour || p.leader) continue;
      if (!rules.canMovedReplace && p.moved > 0) continue;
      if (!rules.canPawnReplace && p.pawn) continue;
      out.push(new LegalMove({ to: new Coordinates({ x, y }) }));
    }
  }
  return out;
}

/** A pawn of the colour that is no promoted piece stands in the column. */
export function hasPawnInColumn(x: number, board: Board, colour: PieceColour): boolean {
  for (const row of board.pieces) {
    const p = row[x];
    if (p !== undefined && p.colour === colour && p.pawn && p.prePromotion === undefined) return true;
  }
  return false;
}

/**
 * The side's first row is the first row, counted from its own edge, that the
 * side can use: a row made wholly of squares it may not enter is skipped.
 */
export function isFirstRow(square: Coordinates, board: Board, colour: PieceColour): boolean {
  const white = colour === PieceColour.White;
  const closed: readonly RestrictedSquareType[] = white
    ? [RestrictedSquareType.BlackOnly, RestrictedSquareType.LeaderOnly, RestrictedSquareType.Blocked]
    : [RestrictedSquareType.WhiteOnly, RestrictedSquareType.LeaderOnly, RestrictedSquareType.Blocked];
  const relevant = board.restrictedSquares.filter((r) => closed.includes(r.type));
  const usable = (y: number) => {
    if (relevant.length === 0) return true;
    for (let x = 0; x < board.columns; x++) if (!relevant.some((r) => r.coordinates.x === x && r.coordinates.y === y)) return true;
    return false;
  };
  for (let i = 0; i < board.rows; i++) {
    const y = white ? i : board.rows - 1 - i;
    if (usable(y)) return square.y === y;
  }
  return false;
}

/** A win square of the side's own kind or of either side is at the square. */
export function restrictedDropToWinSquare(winSquares: readonly WinSquare[], square: Coordinates, colour: PieceColour): boolean {
  const own = colour === PieceColour.White ? WinSquareType.White : WinSquareType.Black;
  return winSquares.some((w) => (w.type === own || w.type === WinSquareType.Either) && w.coordinates.equals(square));
}

/** The square forbids drops of this kind of piece (pawn or not) for this side. */
export function noDropSquareRestricted(pawn: boolean, colour: PieceColour, square: Coordinates, restrictedSquares: readonly RestrictedSquare[]): boolean {
  const white = colour === PieceColour.White;
  const type = pawn
    ? white
      ? RestrictedSquareType.WhiteNoPawnDrop
      : RestrictedSquareType.BlackNoPawnDrop
    : white
      ? RestrictedSquareType.WhiteNoPieceDrop
      : RestrictedSquareType.BlackNoPieceDrop;
  return restrictionsAt(restrictedSquares, square.x, square.y).includes(type);
}
