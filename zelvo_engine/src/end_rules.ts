// The rules that end a game besides the loss of leaders and pieces, and the one
// way two outcomes combine.
import { Ender } from './ai/board_analysis';
import { type Board, WinSquareCondition, WinSquareType, type WinSquare } from './models/board';
import { AdditionalWinCondition, StalemateType, type GameSettings } from './models/game_settings';
import { type LegalMove } from './models/legal_move';
import { PieceColour, type Piece } from './models/piece';
import { isInCheck } from './models/position_survey';
import { getInALineAnalysis } from './in_a_line';

/**
 * Decides whether a move ends the game by a win square, a line of pieces or a number of checks.
 * getAdditionalEndgameResults starts from the win squares, then adds the line and check rules
 * where the settings turn them on, folding each outcome in through mergeEnders. No tally is kept
 * here: check counts come in as arguments and go back in the result, so the caller has to carry
 * them to the next move. getEnderType stands apart and settles the case of a side that cannot
 * move.
 */
export class AdditionalEndgameResult {
  constructor(
    readonly whiteChecks: number,
    readonly blackChecks: number,
    readonly ender: Ender,
  ) {}
}

/** A win beats a draw, opposite wins make a draw, None changes nothing. */
export function mergeEnders(a: Ender, b: Ender): Ender {
  const w = a === Ender.WhiteWin || b === Ender.WhiteWin;
  const bl = a === Ender.BlackWin || b === Ender.BlackWin;
  // Has to come before the single wins; otherwise two opposite wins would go to White instead of
  // making a draw.
  if (w && bl) return Ender.Draw;
  if (w) return Ender.WhiteWin;
  if (bl) return Ender.BlackWin;
  return a === Ender.Draw || b === Ender.Draw ? Ender.Draw : Ender.None;
}

/** The outcome for a side that has no legal move. */
export function getEnderType(inCheck: boolean, side: PieceColour, settings: GameSettings): Ender {
  if (inCheck) {
    if (side === PieceColour.White) return Ender.BlackWin;
    if (side === PieceColour.Black) return Ender.WhiteWin;
    return Ender.Draw;
  }
  // Win and Lose are seen from the side that made the stalemate. With White stuck and not in
  // check, Win gives BlackWin and Lose gives WhiteWin.
  switch (settings.stalemateType) {
    case StalemateType.Win:
      return side === PieceColour.White ? Ender.BlackWin : Ender.WhiteWin;
    case StalemateType.Lose:
      return side === PieceColour.Black ? Ender.BlackWin : Ender.WhiteWin;
    default:
      return Ender.Draw;
  }
}

function serves(square: WinSquare, colour: PieceColour): boolean {
  return square.type === WinSquareType.Either || square.type === (colour === PieceColour.White ? WinSquareType.White : WinSquareType.Black);
}

/**
 * Win squares. `after` is the board after the move: a Survive square wins only
 * if its leader is still there, so capturing it takes the win away.
 */
export function getWinsSquareResult(move: LegalMove, board: Board, colour: PieceColour, leader: boolean, after?: Board): Ender {
  if (board.winSquares.length === 0) return Ender.None;
  const white = colour === PieceColour.White;
  const ownWin = white ? Ender.WhiteWin : Ender.BlackWin;
  let own: Ender = Ender.None;
  // Only a leader's move can win by landing or leaving; a move without a from square can still
  // land but never leave.
  if (leader) {
    for (const w of board.winSquares) {
      if (!serves(w, colour)) continue;
      if (w.condition === WinSquareCondition.Land && w.coordinates.equals(move.to)) own = ownWin;
      if (w.condition === WinSquareCondition.Leave && move.from !== undefined && w.coordinates.equals(move.from)) own = ownWin;
    }
  }
  const opponent = white ? PieceColour.Black : PieceColour.White;
  let survive: Ender = Ender.None;
  // The other side wins here when its leader stood on one of its Survive squares before this move
  // and a leader of that side still stands there afterwards. Without `after`, the old board is
  // read twice, so the leader counts as having survived.
  for (const w of board.winSquares) {
    if (w.condition !== WinSquareCondition.Survive || !serves(w, opponent)) continue;
    const { x, y } = w.coordinates;
    // A win square may lie off the board; reading its row would then throw.
    if (y < 0 || y >= board.rows || x < 0 || x >= board.columns) continue;
    const holder = (after ?? board).pieces[y][x];
    const before = board.pieces[y][x];
    if (before !== undefined && before.leader && before.colour !== colour && holder !== undefined && holder.leader && holder.colour !== colour) {
      survive = white ? Ender.BlackWin : Ender.WhiteWin;
    }
  }
  // The mover's leader reaching its own Survive square turns the opponent's survival win into a
  // draw. A Land or Leave win in the same move still beats that draw in the merge below.
  if (
    survive !== Ender.None &&
    leader &&
    board.winSquares.some((w) => w.condition === WinSquareCondition.Survive && serves(w, colour) && w.coordinates.equals(move.to))
  ) {
    survive = Ender.Draw;
  }
  return mergeEnders(own, survive);
}

/** Whether the ending rules of a move on the board read nothing of the board after it: no square to survive on, no line or check counted. */
export function endsWithoutBoardAfter(board: Board, settings: GameSettings): boolean {
  const extra = settings.additionalWinConditions;
  if (extra.includes(AdditionalWinCondition.XInALine) || extra.includes(AdditionalWinCondition.XCheck)) return false;
  // A board with no win squares passes too, since `every` is true for an empty list.
  return board.winSquares.every((w) => w.condition !== WinSquareCondition.Survive);
}

export function getAdditionalEndgameResults(
  after: Board,
  blackChecks: number,
  before: Board,
  settings: GameSettings,
  move: LegalMove,
  piece: Piece,
  whiteChecks: number,
): AdditionalEndgameResult {
  const colour = piece.colour;
  let ender = getWinsSquareResult(move, before, colour, piece.leader, after);
  if (settings.additionalWinConditions.includes(AdditionalWinCondition.XInALine)) {
    const r = getInALineAnalysis(after, settings.inALineType);
    // Both colours are tested, whoever moved: if both lines are long enough, the merge makes a
    // draw.
    if (r.whiteLine >= settings.inALine) ender = mergeEnders(ender, Ender.WhiteWin);
    if (r.blackLine >= settings.inALine) ender = mergeEnders(ender, Ender.BlackWin);
  }
  let w = whiteChecks;
  let b = blackChecks;
  if (settings.additionalWinConditions.includes(AdditionalWinCondition.XCheck)) {
    const opponent = colour === PieceColour.White ? PieceColour.Black : PieceColour.White;
    // Only the side that did not move is tested, so one move adds at most one check.
    if (isInCheck(after, settings, opponent)) {
      if (opponent === PieceColour.White) {
        // `whiteChecks` counts checks White has suffered, so reaching the limit is a win for
        // Black: with `checks` at 3 and 2 so far, this one makes 3 and ends the game.
        w++;
        if (w >= settings.checks) ender = mergeEnders(ender, Ender.BlackWin);
      }
      if (opponent === PieceColour.Black) {
        b++;
        if (b >= settings.checks) ender = mergeEnders(ender, Ender.WhiteWin);
      }
    }
  }
  return new AdditionalEndgameResult(w, b, ender);
}
