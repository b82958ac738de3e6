// The move stages every candidate passes whatever its capture kinds: the
// restricted-square filter, swaps and atomic explosions.
import { AnimationStep } from './animation_model';
import { type Board, RestrictedSquareType, restrictionsAt } from './board';
import { Coordinates } from './coordinates';
import { CrazyhouseStyle } from './crazyhouse_settings';
import { Setting, WinCondition, type GameSettings } from './game_settings';
import type { LegalMove } from './legal_move';
import { PieceColour, TakeType, type Piece } from './piece';

/** The restriction a piece confined to its area carries on its squares there: it may not leave them for a square without it. */
export function confinementOf(piece: Piece): RestrictedSquareType | undefined {
  if (!piece.restricted) return undefined;
  return piece.colour === PieceColour.White ? RestrictedSquareType.WhiteLeaderCantLeave : piece.colour === PieceColour.Black ? RestrictedSquareType.BlackLeaderCantLeave : undefined;
}

/** Drops the moves whose destination, or the origin it leaves, forbids this piece. */
export function removeMovesToBlockedSquares(moves: readonly LegalMove[], origin: Coordinates | undefined, board: Board, piece: Piece): LegalMove[] {
  const restricted = board.restrictedSquares;
  if (restricted.length === 0) return moves.slice();
  const leaveType = confinementOf(piece);
  const confined = leaveType !== undefined && origin !== undefined && hasRestriction(board, origin, leaveType);
  return moves.filter((m) => {
    if (confined && !hasRestriction(board, m.to, leaveType)) return false;
    for (const type of restrictionsAt(restricted, m.to.x, m.to.y)) {
      if (restrictionForbids(type, piece, m.takes.length === 0, () => board.pieces[m.to.y]?.[m.to.x]?.leader ?? false)) return false;
    }
    return true;
  });
}

function hasRestriction(board: Board, square: Coordinates, type: RestrictedSquareType): boolean {
  return restrictionsAt(board.restrictedSquares, square.x, square.y).includes(type);
}

/** Whether a restriction on a move's destination forbids the piece the move: one that takes nothing, or that lands where `ontoLeader` says a leader stands. */
export function restrictionForbids(type: RestrictedSquareType, piece: Piece, takesNothing: boolean, ontoLeader: () => boolean): boolean {
  switch (type) {
    case RestrictedSquareType.Blocked:
      return true;
    case RestrictedSquareType.MustTake:
      return takesNothing;
    case RestrictedSquareType.NoWhitePawn:
      return piece.pawn && piece.colour === PieceColour.White;
    case RestrictedSquareType.NoBlackPawn:
      return piece.pawn && piece.colour === PieceColour.Black;
    case RestrictedSquareType.NoPawn:
      return piece.pawn;
    case RestrictedSquareType.LeaderOnly:
      // A non-leader may enter only to take a leader.
      return !piece.leader && !ontoLeader();
    case RestrictedSquareType.WhiteOnly:
      return piece.colour === PieceColour.Black;
    case RestrictedSquareType.BlackOnly:
      return piece.colour === PieceColour.White;
    default:
      return false;
  }
}

/** The board's last swap traded exactly the two squares of this move. */
export function isPreviousSwap(board: Board, move: LegalMove): boolean {
  const has = (s: Coordinates | undefined) => board.swap.some((w) => (w === undefined || s === undefined ? w === s : w.equals(s)));
  return has(move.to) && has(move.from);
}

/**
 * Swap pieces trade places instead of capturing: every move whose captures are
 * at most its destination becomes a swap, except one that would undo the
 * previous swap. With `Displacement` too, the plain move is kept in front.
 */
export function addSwapMoves(moves: readonly LegalMove[], board: Board, piece: Piece): LegalMove[] {
  const displaces = piece.takeTypes.includes(TakeType.Displacement);
  const out: LegalMove[] = [];
  for (const m of moves) {
    if (displaces) out.push(m);
    if (m.takes.some((t) => !t.equals(m.to))) continue;
    if (isPreviousSwap(board, m)) continue;
    out.push(m.copyWith({ swap: true }));
  }
  return out;
}

/** The squares around a square, in neighbour order, that lie on the board. */
export function getUnrestrictedAtomicTakes(square: Coordinates, board: Board): Coordinates[] {
  const out: Coordinates[] = [];
  for (const [dx, dy] of neighbourOffsets) {
    const x = square.x + dx;
    const y = square.y + dy;
    if (x >= 0 && y >= 0 && x < board.columns && y < board.rows) out.push(new Coordinates({ x, y }));
  }
  return out;
}

const neighbourOffsets: readonly (readonly [number, number])[] = Object.freeze([
  [1, 0],
  [1, 1],
  [1, -1],
  [-1, 0],
  [-1, 1],
  [-1, -1],
  [0, 1],
  [0, -1],
]);

/**
 * Under `Atomic` every capture explodes: the non-pawns around each captured
 * square go too, and so does the capturer. A capture next to one of the
 * mover's own leaders is not offered while leaders matter.
 */
export function adjustMovesForAtomic(moves: readonly LegalMove[], board: Board, settings: GameSettings, colour: PieceColour): LegalMove[] {
  if (!settings.settings.includes(Setting.Atomic)) return moves.slice();
  const leadersMatter = settings.winCondition !== WinCondition.Eliminate;
  // In a drop game the capturer reaches a hand when it is destroyed on landing;
  // blasting its start square as well would put it into a hand a second time.
  const capturerToHand =
    settings.settings.includes(Setting.Crazyhouse) && settings.crazyhouseSettings.crazyhouseStyle !== CrazyhouseStyle.StartingOnly;
  const out: LegalMove[] = [];
  for (const m of moves) {
    if (m.takes.length === 0) {
      out.push(m);
      continue;
    }
    let explosion: Coordinates[] = [];
    for (const t of m.takes) {
      for (const s of getUnrestrictedAtomicTakes(t, board)) {
        const p = board.pieces[s.y][s.x];
        if (p !== undefined && !p.pawn) explosion.push(s);
      }
    }
    if (leadersMatter && explosion.some((s) => isOwnLeader(board, s, colour))) continue;
    const from = m.from;
    if (capturerToHand && from !== undefined) explosion = explosion.filter((s) => !s.equals(from));
    explosion.push(m.to);
    out.push(
      m.copyWith({
        takes: [...m.takes, ...explosion],
        animationSteps: [...m.animationSteps, new AnimationStep({ to: m.to, captures: explosion, msDuration: 75 })],
      }),
    );
  }
  return out;
}

function isOwnLeader(board: Board, s: Coordinates, colour: PieceColour): boolean {
  const p = board.pieces[s.y][s.x];
  return p !== undefined && p.leader && p.colour === colour;
}
