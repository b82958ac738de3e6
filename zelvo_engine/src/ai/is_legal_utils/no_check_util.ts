import { type BoardAnalysis } from '../board_analysis';
import { Setting, type GameSettings } from '../../models/game_settings';

/** A child of the node that is expanded and not illegal. */
export function hasLiveReply(c: BoardAnalysis): boolean {
  return c.children.some((r) => r.processed && r.illegal === false);
}

export class NoCheckUtil {
  static isNoCheckGame(s: GameSettings): boolean {
    return s.settings.includes(Setting.NoCheck);
  }

  static isNoCheckProcessed(c: BoardAnalysis): boolean {
    if (!c.processed) return false;
    if (c.check !== true) return true;
    if (hasLiveReply(c)) return true;
    return c.children.every((r) => r.processed);
  }

  /** A checking move is legal only when it mates. */
  static isNoCheckLegal(c: BoardAnalysis): boolean {
    return c.check !== true || !hasLiveReply(c);
  }
}
