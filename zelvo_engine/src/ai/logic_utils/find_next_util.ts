// Which node the search analyses next: best-first over the grown tree. At the
// root the search keeps to the restriction or to the best few children by
// their minimax value, below it to the best few of each node; of the
// unanalysed nodes reached that way it takes the shallowest, then the one
// with the lowest position among its siblings.
import type { GameSettings } from '../../models/game_settings';
import type { BoardAnalysis } from '../board_analysis';
import { getBestMove, getMaximising, type BestMoveCache } from '../best_move';
import { IsLegalUtil } from '../is_legal_utils/is_legal_util';
import { MustTakeUtil } from '../is_legal_utils/must_take_util';
import type { ActiveBranch } from '../../isolates/isolate';

/** One ranked child: its position and its minimax value. */
export class Top10Result {
  readonly index: number;
  readonly value: number;

  constructor(f: { index: number; value: number }) {
    this.index = f.index;
    this.value = f.value;
  }
}

type Path = readonly number[];

const pathKey = (p: Path) => p.join(',');

function processedLeaf(c: BoardAnalysis): boolean {
  return c.processed && c.children.length === 0;
}

/**
 * Values each of `candidates` (positions in the node's full child list) and,
 * whenever the list holds `howMany` or more, drops every entry of the worst value.
 */
function rankAll(node: BoardAnalysis, settings: GameSettings, isMaximizingPlayer: boolean, howMany: number, candidates: readonly number[], cache?: BestMoveCache): number[] {
  let list: Top10Result[] = [];
  for (const i of candidates) {
    const value = getBestMove(node.children[i], settings, { isMaximizingPlayer: !isMaximizingPlayer, cache }).value;
    list.push(new Top10Result({ index: i, value }));
    if (list.length >= howMany) {
      let worst = list[0].value;
      for (const e of list) if (isMaximizingPlayer ? e.value > worst : e.value < worst) worst = e.value;
      list = list.filter((e) => e.value !== worst);
    }
  }
  return list.map((e) => e.index);
}

/** The ranking of a node reduced to `candidates`: no ranking when there are at most `howMany` of them. */
function rank(node: BoardAnalysis, settings: GameSettings, isMaximizingPlayer: boolean, howMany: number, candidates: readonly number[], cache?: BestMoveCache): number[] {
  return candidates.length <= howMany ? [] : rankAll(node, settings, isMaximizingPlayer, howMany, candidates, cache);
}

function indices(node: BoardAnalysis, keep: (c: BoardAnalysis) => boolean): number[] {
  const out: number[] = [];
  node.children.forEach((c, i) => {
    if (keep(c)) out.push(i);
  });
  return out;
}

export const FindNextUtil = {
  /** The path of the node to analyse next; empty when there is nothing to analyse. */
  findNext(root: BoardAnalysis, restriction: readonly number[], settings: GameSettings, activeBranches: readonly ActiveBranch[], cache?: BestMoveCache): number[] {
    const legal = new IsLegalUtil();
    const inFlight = new Set(activeBranches.map((b) => pathKey(b.path)));
    const children = root.children;
    let top: readonly number[] = restriction;
    if (restriction.length === 0 && (legal.containsPossibleMove(root, settings) || legal.skipLegalCheck(settings))) {
      const candidates = indices(root, (c) => legal.isNotProcessedOrIsLegal(c, settings, root));
      top = rank(root, settings, getMaximising(root.moverColour, settings.antiWin), 10, candidates, cache);
    }
    let b = FindNextUtil.getApplicableRestrictions(root, top, settings).filter((i) => i >= 0 && i < children.length);
    if (top.length > 0) {
      const unprocessed = b.filter((i) => !legal.isProcessed(children[i], settings, root));
      b =
        unprocessed.length > 0
          ? unprocessed
          : b.filter((i) => !(children[i].illegal === true || (legal.isProcessed(children[i], settings, root) && !legal.isLegal(children[i], settings, root))));
    } else {
      b = [];
    }
    const rootCandidate = (c: BoardAnalysis) =>
      c.illegal !== true && !processedLeaf(c) && (!legal.isProcessed(c, settings, root) || legal.isLegal(c, settings, root));

    const walk = (taken: (d: number) => boolean): { early?: number[]; paths: number[][] } => {
      const paths: number[][] = [];
      for (let d = 0; d < children.length; d++) {
        const c = children[d];
        if (!taken(d) || !rootCandidate(c)) continue;
        const p = [0, d];
        if (!c.processed && !inFlight.has(pathKey(p))) return { early: p, paths };
        paths.push(...FindNextUtil.findNextRecursive(c, p, settings, cache));
      }
      return { paths: paths.filter((p) => !inFlight.has(pathKey(p))) };
    };

    const bSet = new Set(b);
    let found = walk((d) => bSet.size === 0 || bSet.has(d));
    if (found.early !== undefined) return found.early;
    if (found.paths.length === 0) {
      found = walk(() => true);
      if (found.early !== undefined) return found.early;
    }
    return FindNextUtil.getShortestPath(found.paths);
  },

  /** The paths of the unanalysed nodes below `node` that the ranking reaches; work in flight is not looked at. */
  findNextRecursive(node: BoardAnalysis, path: Path, settings: GameSettings, cache?: BestMoveCache): number[][] {
    const legal = new IsLegalUtil();
    let r: number[] = [];
    if (legal.containsPossibleMove(node, settings)) {
      const candidates = legal.skipLegalCheck(settings) ? indices(node, () => true) : indices(node, (c) => legal.isNotProcessedOrIsLegal(c, settings, node));
      r = rank(node, settings, getMaximising(node.moverColour, settings.antiWin), 3, candidates, cache);
    }
    r = FindNextUtil.getApplicableRestrictions(node, r, settings).filter((i) => i >= 0);
    const skip = legal.skipLegalCheck(settings);
    const deepCandidate = (c: BoardAnalysis) =>
      c.illegal !== true && !processedLeaf(c) && (!legal.isProcessed(c, settings, node) || skip || legal.isLegal(c, settings, node));
    const walk = (taken: (i: number) => boolean): number[][] => {
      const out: number[][] = [];
      node.children.forEach((c, i) => {
        if (!taken(i) || !deepCandidate(c)) return;
        const p = [...path, i];
        if (c.processed) out.push(...FindNextUtil.findNextRecursive(c, p, settings, cache));
        else out.push(p);
      });
      return out;
    };
    if (r.length === 0) return walk(() => true);
    const rSet = new Set(r);
    const found = walk((i) => rSet.has(i));
    return found.length > 0 ? found : walk(() => true);
  },

  /** The best children of a node for the side to move; at most `howMany` - 1 of them, none when it has `howMany` or fewer. */
  getTop10(node: BoardAnalysis, settings: GameSettings, isMaximizingPlayer: boolean, { howMany = 3, cache }: { howMany?: number; cache?: BestMoveCache } = {}): number[] {
    if (node.children.length <= howMany) return [];
    const legal = new IsLegalUtil();
    const skip = legal.skipLegalCheck(settings);
    const candidates = indices(node, (c) => skip || !(legal.isProcessed(c, settings, node) && !legal.isLegal(c, settings, node)));
    return rankAll(node, settings, isMaximizingPlayer, howMany, candidates, cache);
  },

  /** In a must-take game no restriction holds at a node until all its children are analysed, so that every capture is known. */
  getApplicableRestrictions(node: BoardAnalysis, list: readonly number[], settings: GameSettings): number[] {
    if (new MustTakeUtil().isMustTakeGame(settings) && node.children.some((c) => !c.processed)) return [];
    return [...list];
  },

  getShortestPath(paths: readonly Path[]): number[] {
    if (paths.length === 0) return [];
    let shortest = paths[0].length;
    for (const p of paths) shortest = Math.min(shortest, p.length);
    return FindNextUtil.getEarliestLeaf(paths.filter((p) => p.length === shortest));
  },

  getEarliestLeaf(paths: readonly Path[]): number[] {
    if (paths.length === 0) return [];
    let found = paths[0];
    for (const p of paths) if (p[p.length - 1] < found[found.length - 1]) found = p;
    return [...found];
  },
};
