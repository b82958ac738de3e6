/*
 * Makes non-drop moves illegal while a sibling drop is legal apart from the must-take and
 * must-drop rules.
 */
import { type BoardAnalysis } from '../board_analysis';
import { Setting, type GameSettings } from '../../models/game_settings';
import { IsLegalUtil } from './is_legal_util';

/** A placement from the hand, or a move that also drops a piece. */
export function isDropMove(c: BoardAnalysis): boolean {
  const m = c.legalMove;
  // A child without a move counts as a drop, so this rule never excludes it.
  return m === undefined || m.crazyhousePiece !== undefined || m.from === undefined;
}

export class MustDropUtil {
  isMustDropGame(s: GameSettings): boolean {
    return s.settings.includes(Setting.Crazyhouse) && s.crazyhouseSettings.mustDrop;
  }

  isMustDropLegal(c: BoardAnalysis, s: GameSettings, p: BoardAnalysis): boolean {
    const legal = new IsLegalUtil();
    // isLegalNoMustTake leaves this rule out, so judging siblings cannot recurse back here.
    const anyDrop = p.children.some((sib) => isDropMove(sib) && legal.isLegalNoMustTake(sib, s));
    return !anyDrop || isDropMove(c);
  }
}
