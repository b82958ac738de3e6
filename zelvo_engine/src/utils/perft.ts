// Counts positions through the engine's own legality pipeline: expand a node,
// expand each child, then let updateBoardAnalysis confirm which are legal. At
// the last ply a child is judged, not expanded, and the ply before it a
// child's legal children are counted on the compact board, not made.
import { BoardAnalysis, Ender } from '../ai/board_analysis';
import { countLegalChildren, getBoardAnalysis, initBoardAnalysis, judgeNode, updateBoardAnalysis, type Scorer } from '../attempt_3';
import { DropCheckmateUtil } from '../ai/is_legal_utils/drop_checkmate_util';
import { NoCheckUtil } from '../ai/is_legal_utils/no_check_util';
import { StalemateType, type GameSettings } from '../models/game_settings';
import { Score } from '../ai/piece_values';
import { EngineInitialiser } from '../isolates/messages';
import { type Game } from '../models/game';
import { initPromotion } from '../models/game_preparation';
import { type Piece, type PieceColour } from '../models/piece';
import { silentLogger } from './logger';

export interface PerftResult {
  counts: number[];
  expansions: number;
}

// Counting needs no evaluation; a constant score keeps the count the same and the run fast.
const zeroScorer: Scorer = () => new Score(0, 0, 0);

const expandNode = (n: BoardAnalysis, pieces: readonly Piece[], counter: { n: number }): BoardAnalysis => {
  if (n.processed) return n;
  counter.n++;
  return getBoardAnalysis(n, n.gameSettings, pieces, { processFirst: false, logger: silentLogger, scorer: zeroScorer, boardless: true });
};

/**
 * A node whose own children nobody reads, only its verdict: judged without
 * making them where the rules allow, expanded otherwise.
 */
const judgeOrExpand = (n: BoardAnalysis, pieces: readonly Piece[], counter: { n: number }): BoardAnalysis => {
  if (n.processed) return n;
  const verdict = judgeNode(n, n.gameSettings, pieces);
  if (verdict === undefined) return expandNode(n, pieces, counter);
  counter.n++;
  // The node is its own field record, with the verdict over it.
  return new BoardAnalysis({ ...n.fields, processed: true, illegal: verdict.illegal, noOfPieces: verdict.noOfPieces }, n);
};

/** Whether the legality tests will read the child's replies, not only its own verdict. */
function readsReplies(c: BoardAnalysis, s: GameSettings): boolean {
  if (NoCheckUtil.isNoCheckGame(s) && c.check === true) return true;
  if (s.stalemateType === StalemateType.Illegal && c.check !== true) return true;
  return DropCheckmateUtil.isDropGame(s) && DropCheckmateUtil.isRestrictedDrop(c.legalMove, s) && c.check === true;
}

/**
 * The children that the legality tests confirm. Rules that look at replies
 * (no check unless mate, no stalemating, restricted drop mates) leave a child
 * unjudged until its replies are expanded, so those are grown and judged again.
 */
export function legalChildren(node: BoardAnalysis, pieces: readonly Piece[], counter: { n: number }, last: boolean, judging = last): BoardAnalysis[] {
  const s = node.gameSettings;
  let children = node.children.map((c) => (judging && !readsReplies(c, s) ? judgeOrExpand(c, pieces, counter) : expandNode(c, pieces, counter)));
  let judged = updateBoardAnalysis(node.copyWith({ children }), s, zeroScorer);
  for (let round = 0; round < 3; round++) {
    const open = judged.children.some((c) => c.confirmedLegal !== true && c.illegal !== true);
    if (!open) break;
    children = judged.children.map((c) =>
      c.confirmedLegal === true || c.illegal === true ? c : c.copyWith({ children: c.children.map((r) => (last ? judgeOrExpand(r, pieces, counter) : expandNode(r, pieces, counter))) }),
    );
    judged = updateBoardAnalysis(node.copyWith({ children }), s, zeroScorer);
  }
  return judged.children.filter((c) => c.confirmedLegal === true && c.illegal !== true);
}

/** The legal children of a node found by making and judging them: what `countLegalChildren` counts without. */
export function madeLegalChildCount(node: BoardAnalysis, pieces: readonly Piece[]): number {
  const counter = { n: 0 };
  const expanded = expandNode(node.processed ? node.copyWith({ processed: false }) : node, pieces, counter);
  return expanded.ender === Ender.None ? legalChildren(expanded, pieces, counter, true).length : 0;
}

/** Legal positions at plies 1..depth from the game's start, side `mover` to move. */
export function perft(definition: Game, depth: number, mover: PieceColour = 'White', pieces: readonly Piece[] = definition.allUniquePieces): PerftResult {
  // Prepared as for play: the promotion pools and leader flags come from the start position.
  const game = initPromotion(definition);
  const counts = new Array<number>(depth).fill(0);
  const counter = { n: 0 };
  const root = initBoardAnalysis(
    new EngineInitialiser({ mover, board: game.board, gameSettings: game.gameSettings, whiteChecks: 0, blackChecks: 0 }),
    pieces,
    zeroScorer,
  );
  const walk = (node: BoardAnalysis, ply: number) => {
    // A ply before the last the children are judged, and their own legal children counted without making them where the rules allow.
    const beforeLast = ply + 2 === depth;
    const legal = legalChildren(node, pieces, counter, ply + 1 === depth, beforeLast);
    counts[ply] += legal.length;
    if (ply + 1 >= depth) return;
    for (let c of legal) {
      if (beforeLast) {
        const n = countLegalChildren(c, c.gameSettings, pieces);
        if (n !== undefined) {
          counter.n++;
          counts[ply + 1] += n;
          continue;
        }
        // A judged child has no children made: it is expanded after all.
        if (c.children.length === 0) c = expandNode(c.copyWith({ processed: false }), pieces, counter);
      }
      if (c.ender === Ender.None) walk(c, ply + 1);
    }
  };
  if (depth > 0) walk(root, 0);
  return { counts, expansions: counter.n };
}
