// Lazy legality of a child node against its parent: most rules can only be
// judged once the child, and sometimes its replies, have been expanded.
import { type BoardAnalysis } from '../board_analysis';
import { Setting, StalemateType, WinCondition, type GameSettings } from '../../models/game_settings';
import { isThroughCheck } from '../../models/position_survey';
import { DropCheckmateUtil } from './drop_checkmate_util';
import { MustDropUtil } from './must_drop_util';
import { MustTakeUtil } from './must_take_util';
import { hasLiveReply, NoCheckUtil } from './no_check_util';
import { NoStalemateUtil } from './no_stalemate_util';

export class IsLegalUtil {
  /** Games in which every generated move is legal without look-ahead. */
  skipLegalCheck(s: GameSettings): boolean {
    return !(
      s.winCondition === WinCondition.Checkmate ||
      s.stalemateType === StalemateType.Illegal ||
      new MustDropUtil().isMustDropGame(s) ||
      new MustTakeUtil().isMustTakeGame(s)
    );
  }

  isProcessedNoMustTake(c: BoardAnalysis, s: GameSettings): boolean {
    if (!c.processed) return false;
    if (NoCheckUtil.isNoCheckGame(s) && !NoCheckUtil.isNoCheckProcessed(c)) return false;
    if (s.stalemateType === StalemateType.Illegal && !NoStalemateUtil.isNoStalemateProcessed(c)) return false;
    if (DropCheckmateUtil.isDropGame(s) && DropCheckmateUtil.isRestrictedDrop(c.legalMove, s) && !DropCheckmateUtil.isDropCheckProcessed(c)) {
      return false;
    }
    return true;
  }

  isLegalNoMustTake(c: BoardAnalysis, s: GameSettings): boolean {
    if (c.illegal === true) return false;
    if (s.winCondition === WinCondition.Checkmate && isThroughCheck(c, s)) return false;
    if (NoCheckUtil.isNoCheckGame(s) && !NoCheckUtil.isNoCheckLegal(c)) return false;
    if (s.stalemateType === StalemateType.Illegal && c.check !== true && !hasLiveReply(c)) return false;
    if (
      s.winCondition === WinCondition.Checkmate &&
      DropCheckmateUtil.isDropGame(s) &&
      DropCheckmateUtil.isRestrictedDrop(c.legalMove, s) &&
      !DropCheckmateUtil.isDropCheckLegal(c)
    ) {
      return false;
    }
    return true;
  }

  isProcessed(c: BoardAnalysis, s: GameSettings, p: BoardAnalysis): boolean {
    if (c.illegal === true) return true;
    if (!this.isProcessedNoMustTake(c, s)) return false;
    if (this.awaitsEnPassant(c, s, p)) return false;
    if (!new MustTakeUtil().isMustTakeGame(s) && !new MustDropUtil().isMustDropGame(s)) return true;
    return p.children.every((sib) => this.isProcessedNoMustTake(sib, s));
  }

  isLegal(c: BoardAnalysis, s: GameSettings, p: BoardAnalysis): boolean {
    if (s.settings.includes(Setting.EnpassantIsForced) && c.legalMove?.enpassantCapture !== true) {
      // Only an en passant capture that is itself legal forces the others out.
      const forcing = p.children.some((sib) => sib !== c && sib.legalMove?.enpassantCapture === true && this.enPassantForces(sib, s));
      if (forcing) return false;
    }
    if (c.confirmedLegal === true) return true;
    if (!this.isLegalNoMustTake(c, s)) return false;
    const mustTake = new MustTakeUtil();
    if (mustTake.isMustTakeGame(s) && !mustTake.isMustTakeLegal(c, s, p)) return false;
    const mustDrop = new MustDropUtil();
    if (mustDrop.isMustDropGame(s)) return mustDrop.isMustDropLegal(c, s, p);
    return true;
  }

  /** An en passant capture forces the other moves out once it is judged legal, not before. */
  private enPassantForces(sib: BoardAnalysis, s: GameSettings): boolean {
    if (sib.illegal === true) return false;
    if (sib.confirmedLegal === true) return true;
    return this.isProcessedNoMustTake(sib, s) && this.isLegalNoMustTake(sib, s);
  }

  /**
   * Under forced en passant another move cannot be judged while an en passant
   * capture beside it is not: a verdict taken meanwhile would be kept after
   * that capture turned out illegal (pinned, say), or let the move be played
   * when it turned out legal.
   */
  private awaitsEnPassant(c: BoardAnalysis, s: GameSettings, p: BoardAnalysis): boolean {
    if (!s.settings.includes(Setting.EnpassantIsForced) || c.legalMove?.enpassantCapture === true) return false;
    return p.children.some(
      (sib) => sib !== c && sib.legalMove?.enpassantCapture === true && sib.illegal !== true && sib.confirmedLegal !== true && !this.isProcessedNoMustTake(sib, s),
    );
  }

  isProcessedAndLegal(c: BoardAnalysis, s: GameSettings, p: BoardAnalysis): boolean {
    return this.isProcessed(c, s, p) && this.isLegal(c, s, p);
  }

  /** The children the search may still consider. */
  isNotProcessedOrIsLegal(c: BoardAnalysis, s: GameSettings, p: BoardAnalysis): boolean {
    return !this.isProcessed(c, s, p) || this.isLegal(c, s, p);
  }

  containsPossibleMove(p: BoardAnalysis, s: GameSettings): boolean {
    if (this.skipLegalCheck(s)) return true;
    return p.children.some((c) => this.isProcessedAndLegal(c, s, p));
  }
}
