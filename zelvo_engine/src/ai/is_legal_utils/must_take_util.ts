import { type BoardAnalysis } from '../board_analysis';
import { Setting, type GameSettings } from '../../models/game_settings';
import { IsLegalUtil } from './is_legal_util';

export class MustTakeUtil {
  isMustTakeGame(s: GameSettings): boolean {
    return s.settings.includes(Setting.MustTake);
  }

  anyContainsTake(node: BoardAnalysis): boolean {
    return node.children.some((c) => captures(c, node));
  }

  /** When a capture is legal without this rule, only captures are legal. */
  isMustTakeLegal(c: BoardAnalysis, s: GameSettings, p: BoardAnalysis): boolean {
    const legal = new IsLegalUtil();
    const anyTake = p.children.some((sib) => legal.isLegalNoMustTake(sib, s) && captures(sib, p));
    return !anyTake || captures(c, p);
  }
}

/**
 * A move captures when it removes a piece by its takes. The piece count misses
 * captures that drop or promote in the same move, so the move's own takes decide;
 * the count stays as a fallback for a child without a move.
 */
export function captures(c: BoardAnalysis, p: BoardAnalysis): boolean {
  const move = c.legalMove;
  if (move === undefined) return c.noOfPieces < p.noOfPieces;
  if (move.swap) return false;
  return move.takes.some((t) => {
    const piece = p.board.pieces[t.y]?.[t.x];
    return piece !== undefined && !(move.from !== undefined && t.equals(move.from));
  });
}
