/*
 * Tells when stalemate can be judged: an expanded node in check or with one live reply needs no
 * further replies.
 */
import { type BoardAnalysis } from '../board_analysis';
import { hasLiveReply } from './no_check_util';

export class NoStalemateUtil {
  static isNoStalemateProcessed(c: BoardAnalysis): boolean {
    if (!c.processed) return false;
    if (c.check === true) return true;
    if (hasLiveReply(c)) return true;
    return c.children.every((r) => r.processed);
  }
}
