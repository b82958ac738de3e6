/*
 * Decides whether a drop may give mate, by testing that a checked opponent has an expanded reply
 * not marked illegal; IsLegalUtil asks isRestrictedDrop first.
 */
import { type BoardAnalysis } from '../board_analysis';
import { Setting, type GameSettings } from '../../models/game_settings';
import { type LegalMove } from '../../models/legal_move';
import { hasLiveReply, NoCheckUtil } from './no_check_util';

export class DropCheckmateUtil {
  static isDropGame(s: GameSettings): boolean {
    return s.settings.includes(Setting.Crazyhouse);
  }

  static isDropCheckProcessed(c: BoardAnalysis): boolean {
    return NoCheckUtil.isNoCheckProcessed(c);
  }

  /** A checking drop must leave the opponent a legal reply. */
  static isDropCheckLegal(c: BoardAnalysis): boolean {
    return c.check !== true || hasLiveReply(c);
  }

  static isRestrictedDrop(move: LegalMove | undefined, s: GameSettings): boolean {
    const p = move?.crazyhousePiece;
    if (p === undefined) return false;
    const ch = s.crazyhouseSettings;
    // With canCheckmate true and pawnsCanCheckmate false, a pawn drop is restricted but other
    // drops are not; canCheckmate false restricts both.
    return !ch.canCheckmate || (!ch.pawnsCanCheckmate && p.pawn);
  }
}
