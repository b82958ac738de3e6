// The pure parts of playing a move: the timing of its animation, the history
// entry with its value for the analysis graph, and the draw rules on
// repetition and on moves without an important move.
import { AnimationStep } from '../models/animation_model';
import type { Coordinates } from '../models/coordinates';
import { ImportantMoveRule, RepeatedMoveRule, type GameSettings } from '../models/game_settings';
import type { LegalMove } from '../models/legal_move';
import type { Logger } from '../utils/logger';
import { Ender, type BoardAnalysis } from './board_analysis';
import { getBestMove, getMaximising, type BestMoveCache } from './best_move';
import type { GameHistory } from './game_history';
import { Score } from './piece_values';

/** The usual length of one animation step, in ms. */
export const ANIMATION_STEP_MS = 75;

/**
 * The length of each of `steps` animation steps: 75 ms, or less when that
 * would take more than the thinking time, so that the whole animation takes
 * at most four fifths of it.
 */
export function animationStepMs(steps: number, thinkingTime: number): number {
  if (thinkingTime >= steps * ANIMATION_STEP_MS) return ANIMATION_STEP_MS;
  // Whole numbers throughout: thinkingTime * 0.8 is not always exact.
  return Math.floor((thinkingTime * 8) / (10 * steps));
}

/** The move as the board plays it: its own steps re-timed, and one more step that lands on its target. */
export function shownMoveOf(move: LegalMove, thinkingTime: number): LegalMove {
  const ms = animationStepMs(move.animationSteps.length + 1, thinkingTime);
  return move.copyWith({
    animationSteps: [
      ...move.animationSteps.map((s) => s.copyWith({ msDuration: ms })),
      new AnimationStep({ to: move.to, captures: [], atomic: false, msDuration: ms, drop: false }),
    ],
  });
}

/** The sum of the step lengths of a move's animation, in ms. */
export function animationLength(move: LegalMove): number {
  return move.animationSteps.reduce((t, s) => t + s.msDuration, 0);
}

/**
 * The node the history records for a new root: without children, and scored
 * with the minimax value of the move as the side that chose it saw it, that
 * is with the side now to move choosing its reply (`antiWin` reverses whose
 * choice takes the lowest value).
 */
export function historyNode(root: BoardAnalysis, settings: GameSettings, cache?: BestMoveCache): BoardAnalysis {
  const best = getBestMove(root, settings, { isMaximizingPlayer: getMaximising(root.moverColour, settings.antiWin), cache });
  return root.copyWith({ children: [], score: new Score(best.value, 0, 0) });
}

/**
 * Whether a candidate ends the game by the move-count rule: the count is of
 * moves by each side, so 50 means 100 plies in a row without an important move.
 */
export function moveCountDraw(history: GameHistory, candidate: BoardAnalysis, settings: GameSettings): boolean {
  const { importantMoveRule, importantMoveRuleCount } = settings.drawConditions;
  if (importantMoveRule === ImportantMoveRule.none) return false;
  const plies = history.movesSinceLastImportant(candidate, { pawnImportant: importantMoveRule === ImportantMoveRule.pawnMoveOrTake });
  return plies >= 2 * importantMoveRuleCount;
}

/** How often the candidate's position occurred before, and whether it reaches the game's repetition count. */
export function repetitionOf(history: GameHistory, candidate: BoardAnalysis, settings: GameSettings): { repetitions: number; reached: boolean } {
  const repetitions = history.findRepeatedPositions(candidate);
  return { repetitions, reached: repetitions + 1 >= settings.drawConditions.repeatedMoveCount };
}

/**
 * The root with the draw rules applied to each of its children: a repetition
 * draws or is ruled out as the rules say, and a child that reaches the
 * move-count limit draws. Children the rules leave alone stay the same objects.
 */
export function applyDrawRules(root: BoardAnalysis, history: GameHistory, settings: GameSettings, logger: Logger): BoardAnalysis {
  const { repeatedMoveRule } = settings.drawConditions;
  const children = root.children.map((child) => {
    let c = child;
    const { repetitions, reached } = repetitionOf(history, child, settings);
    if (repetitions !== c.repetitions) c = c.copyWith({ repetitions });
    if (reached && repeatedMoveRule === RepeatedMoveRule.illegalMove) {
      logger.log('repetition found');
      c = c.copyWith({ illegal: true, processed: true });
    } else if (reached && repeatedMoveRule === RepeatedMoveRule.draw) {
      logger.log('repetition found');
      c = c.copyWith({ ender: Ender.Draw });
    }
    if (moveCountDraw(history, child, settings)) {
      logger.log('no important moves found');
      c = c.copyWith({ ender: Ender.Draw });
    }
    return c;
  });
  return children.every((c, i) => c === root.children[i]) ? root : root.copyWith({ children });
}

/** A copy of a grid of squares with the given squares set; squares off the grid are passed over. */
export function withSquares(grid: readonly (readonly boolean[])[], squares: readonly (Coordinates | undefined)[]): boolean[][] {
  const out = grid.map((row) => [...row]);
  for (const s of squares) {
    if (s === undefined) continue;
    const row = out[s.y] as boolean[] | undefined;
    if (row !== undefined && s.x >= 0 && s.x < row.length) row[s.x] = true;
  }
  return out;
}
