// When the computer may move, when it must, and when it plays with noise.
// The clock is the engine's `lastInteraction`, which a played move sets to
// the end of its animation.
import { PieceColour } from '../models/piece';
import { Ender } from './board_analysis';

/** The computer must move once this little of its thinking time is left, in ms. */
export const MUST_MOVE_MARGIN = 300;

/** The first moment the computer may move: about a tenth of its thinking time after its clock started. */
export function mayMoveAt(lastInteraction: number, thinkingTime: number): number {
  // thinkingTime * 9 / 10 is exact whenever the tenth is whole; * 0.9 is not always.
  return lastInteraction + thinkingTime - Math.trunc((thinkingTime * 9) / 10);
}

/** The moment the computer's time is up: the last 300 ms of its thinking time have begun. */
export function mustMoveAt(lastInteraction: number, thinkingTime: number): number {
  return lastInteraction + thinkingTime - MUST_MOVE_MARGIN;
}

/**
 * Whether the computer's choice carries noise: always at the quickest settings
 * (1000 ms or less), and in a game between two computer players on the turns
 * from 11 to 99 that are multiples of 4 or of 6, so that such games vary.
 */
export function playsWithNoise(aiColour: PieceColour | undefined, turn: number, thinkingTime: number): boolean {
  if (aiColour === PieceColour.Both && turn >= 11 && turn <= 99 && (turn % 4 === 0 || turn % 6 === 0)) return true;
  return thinkingTime <= 1000;
}

/** The ender that is a win for the side choosing with `isMaximizingPlayer`. */
export function winFor(isMaximizingPlayer: boolean): Ender {
  return isMaximizingPlayer ? Ender.BlackWin : Ender.WhiteWin;
}
