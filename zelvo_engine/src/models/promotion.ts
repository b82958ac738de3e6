// Promotion is chosen while moves are generated: a move that touches one of the
// mover's promotion squares becomes one move per piece it may turn into, plus
// the plain move where declining is allowed.
import { AnimationStepStyle } from './animation_model';
import { getPromotionSquare, PromotionSquareType, type Board, type PromotionSquare } from './board';
import type { Coordinates } from './coordinates';
import { GamePromotionType, Setting, type GameSettings } from './game_settings';
import type { LegalMove } from './legal_move';
import { PieceColour, PromotionType, type Piece } from './piece';
import { consoleLogger, type Logger } from '../utils/logger';
import { boardAfterMove } from './board_after_move';
import { canMoveToAnotherRow } from './final_all_paths';

/** The candidate as the piece a move promotes to: the mover's colour, never a castling piece. */
function asPromotion(candidate: Piece, colour: PieceColour): Piece {
  return candidate.copyWith({ colour, castle: false, castler: false });
}

// Both sides' lists are read, so that neither read is first run after this code is optimized.
function pool(board: Board, colour: PieceColour): readonly Piece[] {
  const white = board.whitePromotionPieces;
  const black = board.blackPromotionPieces;
  return colour === PieceColour.White ? white : black;
}

/** Builds a move's promotion group for one square; the board after the move and the stay test are worked out only when needed. */
class PromotionGroup {
  private after: Board | undefined;
  private stay: boolean | undefined;

  constructor(
    private readonly move: LegalMove,
    private readonly settings: GameSettings,
    private readonly board: Board,
    private readonly mover: Piece,
    private readonly allPieces: readonly Piece[],
    /** Where the mover must still be able to move from for declining to be allowed. */
    private readonly stayFrom: Coordinates,
  ) {}

  output(square: PromotionSquare, out: LegalMove[]): void {
    const { move, settings, mover } = this;
    let candidates: readonly Piece[];
    if (settings.settings.includes(Setting.PieceSpecificPromotions) && mover.promotionPiece !== undefined) {
      candidates = [mover.promotionPiece];
    } else if (settings.gamePromotionType === GamePromotionType.SquaresPiece) {
      candidates = square.promotion === undefined ? [] : [square.promotion];
    } else {
      this.after ??= boardAfterMove(move, move.from, this.board, settings, mover, this.allPieces);
      candidates = pool(this.after, mover.colour);
    }
    // A mover without a piece of its own may also take what the side had before the move.
    if (mover.promotionPiece === undefined) {
      const before = pool(this.board, mover.colour);
      if (before.length > 0) candidates = [...candidates, ...before];
    }
    const empty = candidates.length === 0;
    if (empty || (square.type === PromotionSquareType.Optional && this.canStay())) out.push(move);
    if (move.crazyhousePiece !== undefined && !settings.crazyhouseSettings.canDropIntoPromotion) return;
    for (const c of candidates) out.push(move.withPromotion(asPromotion(c, mover.colour)));
  }

  private canStay(): boolean {
    this.stay ??= canMoveToAnotherRow(this.mover, this.stayFrom, this.board, this.settings);
    return this.stay;
  }
}

// Promotion square lists never change, so each one's squares are keyed once
// for the quick test that most moves touch none of them. Keys of two squares
// may meet; that only sends a move to the full test.
const keyedSquares = new WeakMap<readonly PromotionSquare[], ReadonlySet<number>>();

function squareKey(s: Coordinates): number {
  return s.x * 65536 + s.y;
}

/** The keys of a list of promotion squares, for `mayTouchPromotion`. */
export function promotionKeys(squares: readonly PromotionSquare[]): ReadonlySet<number> {
  let keys = keyedSquares.get(squares);
  if (keys === undefined) {
    keys = new Set(squares.map((p) => squareKey(p.coordinates)));
    keyedSquares.set(squares, keys);
  }
  return keys;
}

/**
 * Whether the move lands on, leaves or slides over a square of the keys: the
 * quick test, with no list made. False only where `addPromotions` leaves the move as it is.
 */
export function mayTouchPromotion(m: LegalMove, keys: ReadonlySet<number>): boolean {
  if (keys.has(squareKey(m.to)) || (m.from !== undefined && keys.has(squareKey(m.from)))) return true;
  for (const s of m.animationSteps) if (s.stepStyle === AnimationStepStyle.Slide && s.to !== undefined && keys.has(squareKey(s.to))) return true;
  return false;
}

/** Replaces every move that touches a promotion square of the mover by its promotion choices. */
export function addPromotions(
  moves: readonly LegalMove[],
  settings: GameSettings,
  board: Board,
  mover: Piece,
  allPieces: readonly Piece[],
): LegalMove[] {
  if (settings.gamePromotionType === GamePromotionType.None) return moves.slice();
  const white = board.whitePromotionSquares;
  const black = board.blackPromotionSquares;
  const own = mover.colour === PieceColour.White ? white : black;
  if (own.length === 0 || mover.promotionType === PromotionType.None) return moves.slice();
  const out: LegalMove[] = [];
  const keys = promotionKeys(own);
  for (const m of moves) {
    if (!mayTouchPromotion(m, keys)) {
      out.push(m);
      continue;
    }
    const touched: Coordinates[] = [m.to];
    if (m.from !== undefined) touched.push(m.from);
    for (const s of m.animationSteps) if (s.stepStyle === AnimationStepStyle.Slide && s.to !== undefined) touched.push(s.to);
    const squares = getPromotionSquare(mover.colour, touched, board);
    if (squares.length === 0) {
      out.push(m);
      continue;
    }
    const group = new PromotionGroup(m, settings, board, mover, allPieces, m.to);
    for (const sq of squares) group.output(sq, out);
  }
  return out;
}

/**
 * The promotion choices of moves that leave a hand piece behind, judged on the
 * square the mover leaves. The promotion data are the mover's.
 */
export function addPromotionsWithMove(
  moves: readonly LegalMove[],
  settings: GameSettings,
  board: Board,
  mover: Piece,
  allPieces: readonly Piece[],
  logger: Logger = consoleLogger,
): LegalMove[] {
  if (settings.gamePromotionType === GamePromotionType.None) return moves.slice();
  const out: LegalMove[] = [];
  for (const m of moves) {
    const from = m.from;
    const squares = from === undefined ? [] : getPromotionSquare(mover.colour, [from], board);
    if (from === undefined || squares.length === 0 || mover.promotionType === PromotionType.None) {
      out.push(m);
      continue;
    }
    logger.log(m.animationSteps.length === 0 ? 'no animation steps here' : ' animation steps here');
    new PromotionGroup(m, settings, board, mover, allPieces, from).output(squares[0], out);
  }
  return out;
}
