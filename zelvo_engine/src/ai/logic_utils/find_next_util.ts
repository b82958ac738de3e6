// Which node the search analyses next: best-first over the grown tree. At the
// root the search keeps to the restriction or to the best few children by
// their minimax value, below it to the best few of each node; of the
// unanalysed nodes reached that way it takes the shallowest, then the one
// with the lowest position among its siblings.
import { Setting, type GameSettings } from '../../models/game_settings';
import type { BoardAnalysis } from '../board_analysis';
import { BestMoveCache, getBestMove, getMaximising, Judged } from '../best_move';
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
  if (cache !== undefined) return rankKnown(node, settings, isMaximizingPlayer, howMany, candidates, cache);
  let list: Top10Result[] = [];
  for (const i of candidates) {
    const value = getBestMove(node.children[i], settings, { isMaximizingPlayer: !isMaximizingPlayer }).value;
    list.push(new Top10Result({ index: i, value }));
    if (list.length >= howMany) {
      let worst = list[0].value;
      for (const e of list) if (isMaximizingPlayer ? e.value > worst : e.value < worst) worst = e.value;
      list = list.filter((e) => e.value !== worst);
    }
  }
  return list.map((e) => e.index);
}

/** `rankAll` from the values the cache keeps, dropping entries in place: it runs for every frontier rebuilt. */
function rankKnown(node: BoardAnalysis, settings: GameSettings, isMaximizingPlayer: boolean, howMany: number, candidates: readonly number[], cache: BestMoveCache): number[] {
  const index: number[] = [];
  const value: number[] = [];
  for (const i of candidates) {
    index.push(i);
    value.push(cache.rankValue(node, settings, i, !isMaximizingPlayer));
    if (index.length < howMany) continue;
    let worst = value[0];
    for (const v of value) if (isMaximizingPlayer ? v > worst : v < worst) worst = v;
    let kept = 0;
    for (let k = 0; k < value.length; k++) {
      if (value[k] === worst) continue;
      index[kept] = index[k];
      value[kept] = value[k];
      kept++;
    }
    index.length = kept;
    value.length = kept;
  }
  return index;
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

/** Which children of a node the deep walk takes: the ranked few first, every candidate when those give nothing. */
function deepChoice(node: BoardAnalysis, settings: GameSettings, cache: BestMoveCache | undefined): { ranked: Set<number> | undefined; candidate: boolean[] } {
  if (cache !== undefined) return deepChoiceKnown(node, settings, cache);
  const legal = new IsLegalUtil();
  const skip = legal.skipLegalCheck(settings);
  let r: number[] = [];
  if (legal.containsPossibleMove(node, settings)) {
    const candidates = skip ? indices(node, () => true) : indices(node, (c) => legal.isNotProcessedOrIsLegal(c, settings, node));
    r = rank(node, settings, getMaximising(node.moverColour, settings.antiWin), 3, candidates, cache);
  }
  r = FindNextUtil.getApplicableRestrictions(node, r, settings).filter((i) => i >= 0);
  const candidate = node.children.map((c) => c.illegal !== true && !processedLeaf(c) && (!legal.isProcessed(c, settings, node) || skip || legal.isLegal(c, settings, node)));
  return { ranked: r.length === 0 ? undefined : new Set(r), candidate };
}

const playable = (bits: number) => (bits & Judged.processed) !== 0 && (bits & Judged.legal) !== 0;
const unprocessedOrLegal = (bits: number) => (bits & Judged.processed) === 0 || (bits & Judged.legal) !== 0;
const notIllegalOrLeaf = (bits: number) => (bits & Judged.flaggedIllegal) === 0 && !((bits & Judged.ownProcessed) !== 0 && (bits & Judged.hasChildren) === 0);

/** `deepChoice` from the judgments the cache keeps. */
function deepChoiceKnown(node: BoardAnalysis, settings: GameSettings, cache: BestMoveCache): { ranked: Set<number> | undefined; candidate: boolean[] } {
  const skip = new IsLegalUtil().skipLegalCheck(settings);
  const n = node.children.length;
  const bits: number[] = [];
  for (let i = 0; i < n; i++) bits.push(cache.judged(node, settings, i));
  let r: number[] = [];
  if (skip || bits.some(playable)) {
    const candidates: number[] = [];
    for (let i = 0; i < n; i++) if (skip || unprocessedOrLegal(bits[i])) candidates.push(i);
    r = rank(node, settings, getMaximising(node.moverColour, settings.antiWin), 3, candidates, cache);
  }
  r = FindNextUtil.getApplicableRestrictions(node, r, settings).filter((i) => i >= 0);
  const candidate = bits.map((b) => notIllegalOrLeaf(b) && (skip || unprocessedOrLegal(b)));
  return { ranked: r.length === 0 ? undefined : new Set(r), candidate };
}

/** An unanalysed node below some node, as its path from there: a chain of child positions. */
interface Entry {
  readonly head: number;
  readonly tail: Entry | undefined;
  readonly last: number;
}

/**
 * The unanalysed nodes below a node that the ranking reaches, by path length.
 * Each list is in the order the choice prefers (lowest last position, then
 * walk order) and keeps only its first `KEEP` entries: a choice passes over
 * at most one entry per node in flight, so the entries kept always hold it.
 */
interface Frontier {
  readonly byLength: readonly Level[];
  readonly total: number;
}

const KEEP = 128;
/** How many nodes in flight node selection serves from its remembered frontiers; beyond, it walks the tree. */
export const FRONTIER_KEPT = KEEP;

/**
 * One list of a frontier. Below the first it merges the children's lists of
 * one length less, ties to the earlier child, each entry put below its
 * child's position; an entry is merged only when first asked for, since a
 * choice mostly reads the first few entries of the shortest lists alone.
 */
class Level {
  private readonly items: Entry[];
  private lists: readonly Level[] | undefined;
  private readonly heads: readonly number[];
  private readonly at: number[];

  constructor(items: Entry[], lists?: readonly Level[], heads: readonly number[] = []) {
    this.items = items;
    this.lists = lists;
    this.heads = heads;
    this.at = lists === undefined ? [] : lists.map(() => 0);
  }

  get(k: number): Entry | undefined {
    const items = this.items;
    while (k >= items.length && this.lists !== undefined) this.pull(this.lists);
    return items[k];
  }

  private pull(lists: readonly Level[]): void {
    const at = this.at;
    let best = -1;
    let found: Entry | undefined;
    if (this.items.length < KEEP) {
      for (let i = 0; i < lists.length; i++) {
        const e = lists[i].get(at[i]);
        if (e !== undefined && (found === undefined || e.last < found.last)) {
          best = i;
          found = e;
        }
      }
    }
    if (found === undefined) {
      // Complete: the children's lists are no longer needed.
      this.lists = undefined;
      return;
    }
    at[best]++;
    this.items.push({ head: this.heads[best], tail: found, last: found.last });
  }
}

const emptyLevel = new Level([]);
const emptyFrontier: Frontier = { byLength: [], total: 0 };

/** Remembers each node's frontier (and, through the best-move cache, its ranking) for as long as the node lives. */
export class SearchCache {
  readonly bestMoves = new BestMoveCache();

  frontier(node: BoardAnalysis, settings: GameSettings): Frontier {
    if (!node.processed) return emptyFrontier;
    const e = this.bestMoves.entry(node, settings);
    let f = e.frontier as Frontier | undefined;
    if (f === undefined) {
      f = this.build(node, settings);
      e.frontier = f;
    }
    return f;
  }

  private build(node: BoardAnalysis, settings: GameSettings): Frontier {
    const { ranked, candidate } = deepChoice(node, settings, this.bestMoves);
    const walk = (taken: (i: number) => boolean): Frontier => {
      // One part per taken child, in child order: its own entry, or its frontier one level down.
      // A child's entries are wrapped with its position only once they are kept.
      const own: Entry[] = [];
      const heads: number[] = [];
      const below: Frontier[] = [];
      let total = 0;
      node.children.forEach((c, i) => {
        if (!taken(i) || !candidate[i]) return;
        if (!c.processed) {
          own.push({ head: i, tail: undefined, last: i });
          total++;
          return;
        }
        const f = this.frontier(c, settings);
        if (f.total === 0) return;
        heads.push(i);
        below.push(f);
        total += f.total;
      });
      const longest = Math.max(own.length > 0 ? 1 : 0, ...below.map((f) => f.byLength.length + 1));
      const byLength: Level[] = [];
      if (longest > 0) byLength.push(new Level(own.slice(0, KEEP)));
      for (let l = 1; l < longest; l++) byLength.push(new Level([], below.map((f) => f.byLength[l - 1] ?? emptyLevel), heads));
      return { byLength, total };
    };
    if (ranked === undefined) return walk(() => true);
    const first = walk((i) => ranked.has(i));
    return first.total > 0 ? first : walk(() => true);
  }
}

/** Whether the path [0, d, ...e], `length` long, is in flight: compared in place, as few paths are in flight. */
function entryInFlight(activeBranches: readonly ActiveBranch[], length: number, d: number, e: Entry): boolean {
  for (const b of activeBranches) {
    const p = b.path;
    if (p.length !== length || p[1] !== d || p[0] !== 0) continue;
    let k = 2;
    let x: Entry | undefined = e;
    while (x !== undefined && p[k] === x.head) {
      x = x.tail;
      k++;
    }
    if (x === undefined) return true;
  }
  return false;
}

function pathOf(prefix: readonly number[], e: Entry | undefined): number[] {
  const p = [...prefix];
  for (let x = e; x !== undefined; x = x.tail) p.push(x.head);
  return p;
}

export const FindNextUtil = {
  /**
   * The path of the node to analyse next; empty when there is nothing to
   * analyse. With a cache the frontiers of unchanged nodes are reused; the
   * choice is the same.
   */
  findNext(root: BoardAnalysis, restriction: readonly number[], settings: GameSettings, activeBranches: readonly ActiveBranch[], cache?: SearchCache): number[] {
    const legal = new IsLegalUtil();
    let flying: Set<string> | undefined;
    const inFlight = { has: (key: string) => (flying ??= new Set(activeBranches.map((b) => pathKey(b.path)))).has(key) };
    const children = root.children;
    const bestMoves = cache?.bestMoves;
    let top: readonly number[] = restriction;
    if (bestMoves !== undefined) {
      const n = children.length;
      const bits: number[] = [];
      for (let i = 0; i < n; i++) bits.push(bestMoves.judged(root, settings, i));
      if (restriction.length === 0 && (legal.skipLegalCheck(settings) || bits.some(playable))) {
        const candidates: number[] = [];
        for (let i = 0; i < n; i++) if (unprocessedOrLegal(bits[i])) candidates.push(i);
        top = rank(root, settings, getMaximising(root.moverColour, settings.antiWin), 10, candidates, bestMoves);
      }
    } else if (restriction.length === 0 && (legal.containsPossibleMove(root, settings) || legal.skipLegalCheck(settings))) {
      const candidates = indices(root, (c) => legal.isNotProcessedOrIsLegal(c, settings, root));
      top = rank(root, settings, getMaximising(root.moverColour, settings.antiWin), 10, candidates, bestMoves);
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
    const rootCandidate = (c: BoardAnalysis, d: number) => {
      if (bestMoves !== undefined) {
        const bits = bestMoves.judged(root, settings, d);
        return notIllegalOrLeaf(bits) && unprocessedOrLegal(bits);
      }
      return c.illegal !== true && !processedLeaf(c) && (!legal.isProcessed(c, settings, root) || legal.isLegal(c, settings, root));
    };
    const bSet = new Set(b);
    const inB = (d: number) => bSet.size === 0 || bSet.has(d);

    if (cache === undefined || activeBranches.length >= KEEP) {
      const walk = (taken: (d: number) => boolean): { early?: number[]; paths: number[][] } => {
        const paths: number[][] = [];
        for (let d = 0; d < children.length; d++) {
          const c = children[d];
          if (!taken(d) || !rootCandidate(c, d)) continue;
          const p = [0, d];
          if (!c.processed && !inFlight.has(pathKey(p))) return { early: p, paths };
          paths.push(...FindNextUtil.findNextRecursive(c, p, settings, bestMoves));
        }
        return { paths: paths.filter((p) => !inFlight.has(pathKey(p))) };
      };
      let found = walk(inB);
      if (found.early !== undefined) return found.early;
      if (found.paths.length === 0) {
        found = walk(() => true);
        if (found.early !== undefined) return found.early;
      }
      return FindNextUtil.getShortestPath(found.paths);
    }

    // The same walk over remembered frontiers: the shortest path not in flight, then the lowest last position, then walk order.
    const rootFlying = activeBranches.filter((b) => b.path.length === 2 && b.path[0] === 0);
    const choose = (taken: (d: number) => boolean): number[] | undefined => {
      const parts: { d: number; f: Frontier }[] = [];
      for (let d = 0; d < children.length; d++) {
        const c = children[d];
        if (!taken(d) || !rootCandidate(c, d)) continue;
        if (!c.processed && !rootFlying.some((b) => b.path[1] === d)) return [0, d];
        const f = cache.frontier(c, settings);
        if (f.total > 0) parts.push({ d, f });
      }
      const longest = Math.max(0, ...parts.map((p) => p.f.byLength.length));
      for (let l = 0; l < longest; l++) {
        const lists = parts.map((p) => p.f.byLength[l] ?? emptyLevel);
        const at = lists.map(() => 0);
        for (;;) {
          let best = -1;
          let e: Entry | undefined;
          for (let i = 0; i < lists.length; i++) {
            const x = lists[i].get(at[i]);
            if (x !== undefined && (e === undefined || x.last < e.last)) {
              best = i;
              e = x;
            }
          }
          if (e === undefined) break;
          at[best]++;
          if (!entryInFlight(activeBranches, l + 3, parts[best].d, e)) return pathOf([0, parts[best].d], e);
        }
      }
      return undefined;
    };
    return choose(inB) ?? choose(() => true) ?? [];
  },

  /** The paths of the unanalysed nodes below `node` that the ranking reaches; work in flight is not looked at. */
  findNextRecursive(node: BoardAnalysis, path: Path, settings: GameSettings, cache?: BestMoveCache): number[][] {
    const { ranked, candidate } = deepChoice(node, settings, cache);
    const walk = (taken: (i: number) => boolean): number[][] => {
      const out: number[][] = [];
      node.children.forEach((c, i) => {
        if (!taken(i) || !candidate[i]) return;
        const p = [...path, i];
        if (c.processed) out.push(...FindNextUtil.findNextRecursive(c, p, settings, cache));
        else out.push(p);
      });
      return out;
    };
    if (ranked === undefined) return walk(() => true);
    const found = walk((i) => ranked.has(i));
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

  /**
   * In a must-take game no restriction holds at a node until all its children
   * are analysed, so that every capture is known; under forced en passant none
   * holds until its en passant captures are, since the other moves wait for them.
   */
  getApplicableRestrictions(node: BoardAnalysis, list: readonly number[], settings: GameSettings): number[] {
    if (new MustTakeUtil().isMustTakeGame(settings) && node.children.some((c) => !c.processed)) return [];
    if (settings.settings.includes(Setting.EnpassantIsForced) && node.children.some((c) => !c.processed && c.legalMove?.enpassantCapture === true)) return [];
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
