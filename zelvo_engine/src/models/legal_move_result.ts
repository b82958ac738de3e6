import type { Board } from './board';
import type { LegalMove } from './legal_move';

/**
 * A move with the board after it, one per choice the move-choice dialogue
 * offers. It compares by identity and has no JSON form.
 */
export class LegalMoveResult {
  readonly legalMove: LegalMove;
  readonly board: Board;

  constructor({ legalMove, board }: { legalMove: LegalMove; board: Board }) {
    this.legalMove = legalMove;
    this.board = board;
  }
}
