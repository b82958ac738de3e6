// Which node the search analyses next: best-first over the grown tree. At the
// root the search keeps to the restriction or to the best few children by
// their minimax value, below it to the best few of each node; of the
// unanalysed nodes reached that way it takes the shallowest, then the one
// with the lowest position among its siblings.
import { Setting, type GameSettings } from '../../models/game_settings';
import type { BoardAnalysis } from '../board_analysis';
import { BestMoveCache, getBestMove, getMaximising, Judged, type KnownChildren } from '../best_move';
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
  if (cache !== undefined) return rankKnown(cache.known(node, settings), isMaximizingPlayer, howMany, false, candidates);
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

// Scratch of `rankKnown`, which runs for every frontier rebuilt; valuing a child never ranks again.
const rankedIndex: number[] = [];
const rankedValue: number[] = [];

/**
 * `rankAll` from the values the cache keeps, dropping entries in place. The
 * candidates (the first `candidateCount` of them), unless given, are the
 * children open to the ranking: every one with `skip`, else those not judged
 * or judged legal.
 */
function rankKnown(known: KnownChildren, isMaximizingPlayer: boolean, howMany: number, skip: boolean, candidates?: readonly number[], candidateCount = candidates?.length ?? 0): number[] {
  const index = rankedIndex;
  const value = rankedValue;
  const n = candidates === undefined ? known.node.children.length : candidateCount;
  let count = 0;
  for (let k = 0; k < n; k++) {
    const i = candidates === undefined ? k : candidates[k];
    if (candidates === undefined && !skip && !unprocessedOrLegal(known.judged(i))) continue;
    index[count] = i;
    value[count] = known.rankValue(i, !isMaximizingPlayer);
    count++;
    if (count < howMany) continue;
    let worst = value[0];
    for (let j = 1; j < count; j++) if (isMaximizingPlayer ? value[j] > worst : value[j] < worst) worst = value[j];
    let kept = 0;
    for (let j = 0; j < count; j++) {
      if (value[j] === worst) continue;
      index[kept] = index[j];
      value[kept] = value[j];
      kept++;
    }
    count = kept;
  }
  return index.slice(0, count);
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

/**
 * Which children of a node the deep walk takes: the ranked few first (in
 * child order), every candidate when those give nothing.
 */
interface DeepChoice {
  readonly ranked: readonly number[] | undefined;
  /** Per child: 0 when the walk passes it by, else `UNANALYSED` or `ANALYSED`. */
  readonly candidate: readonly number[];
}

const UNANALYSED = 1;
const ANALYSED = 2;

function deepChoice(node: BoardAnalysis, settings: GameSettings, cache: BestMoveCache | undefined): DeepChoice {
  if (cache !== undefined) {
    const known = cache.known(node, settings);
    const skip = skipLegalCheck(settings);
    return { ranked: rankedKnown(known, skip), candidate: node.children.map((_, i) => kindOf(known.judged(i), skip)) };
  }
  const legal = new IsLegalUtil();
  const skip = legal.skipLegalCheck(settings);
  let r: number[] = [];
  if (legal.containsPossibleMove(node, settings)) {
    const candidates = skip ? indices(node, () => true) : indices(node, (c) => legal.isNotProcessedOrIsLegal(c, settings, node));
    r = rank(node, settings, getMaximising(node.moverColour, settings.antiWin), 3, candidates, cache);
  }
  r = FindNextUtil.getApplicableRestrictions(node, r, settings).filter((i) => i >= 0);
  const candidate = node.children.map((c) =>
    c.illegal !== true && !processedLeaf(c) && (!legal.isProcessed(c, settings, node) || skip || legal.isLegal(c, settings, node)) ? (c.processed ? ANALYSED : UNANALYSED) : 0,
  );
  return { ranked: inChildOrder(r), candidate };
}

function inChildOrder(r: number[]): readonly number[] | undefined {
  if (r.length === 0) return undefined;
  // Rankings keep their candidates' order, so this is mostly a check.
  for (let k = 1; k < r.length; k++) if (r[k] <= r[k - 1]) return [...new Set(r)].sort((x, y) => x - y);
  return r;
}

const playable = (bits: number) => (bits & Judged.processed) !== 0 && (bits & Judged.legal) !== 0;
const unprocessedOrLegal = (bits: number) => (bits & Judged.processed) === 0 || (bits & Judged.legal) !== 0;
const notIllegalOrExcluded = (bits: number) => (bits & Judged.flaggedIllegal) === 0 && unprocessedOrLegal(bits);
const notIllegalOrLeaf = (bits: number) => (bits & Judged.flaggedIllegal) === 0 && !((bits & Judged.ownProcessed) !== 0 && (bits & Judged.hasChildren) === 0);

const SKIPS_LEGAL_CHECK = 1;
const MUST_TAKE = 2;
const FORCED_EN_PASSANT = 4;
// Asked for every frontier built; settings never change once made.
const rulesOf = new WeakMap<GameSettings, number>();
// The last settings asked for, which are nearly always the next ones too.
let lastSettings: GameSettings | undefined;
let lastRules = 0;

function rules(settings: GameSettings): number {
  if (settings === lastSettings) return lastRules;
  let known = rulesOf.get(settings);
  if (known === undefined) {
    known =
      (new IsLegalUtil().skipLegalCheck(settings) ? SKIPS_LEGAL_CHECK : 0) |
      (new MustTakeUtil().isMustTakeGame(settings) ? MUST_TAKE : 0) |
      (settings.settings.includes(Setting.EnpassantIsForced) ? FORCED_EN_PASSANT : 0);
    rulesOf.set(settings, known);
  }
  lastSettings = settings;
  lastRules = known;
  return known;
}

const skipLegalCheck = (settings: GameSettings) => (rules(settings) & SKIPS_LEGAL_CHECK) !== 0;

/** Whether a ranking of the node's children holds: see `getApplicableRestrictions`. */
function restrictionsHold(node: BoardAnalysis, settings: GameSettings): boolean {
  const r = rules(settings);
  if ((r & (MUST_TAKE | FORCED_EN_PASSANT)) === 0) return true;
  for (const c of node.children) {
    if (c.processed) continue;
    if ((r & MUST_TAKE) !== 0 || c.legalMove?.enpassantCapture === true) return false;
  }
  return true;
}

/** What a child is to the deep walk, from its judgment: 0 when passed by, else `UNANALYSED` or `ANALYSED`. */
function kindOf(bits: number, skip: boolean): number {
  if (!(skip || unprocessedOrLegal(bits)) || !notIllegalOrLeaf(bits)) return 0;
  return (bits & Judged.ownProcessed) !== 0 ? ANALYSED : UNANALYSED;
}

// The children open to a ranking, gathered as their judgments are read; a ranking never starts another.
const openScratch: number[] = [];

/** `deepChoice`'s ranking from the judgments the cache keeps. */
function rankedKnown(known: KnownChildren, skip: boolean): readonly number[] | undefined {
  const { node, settings } = known;
  const n = node.children.length;
  const openChildren = openScratch;
  let anyPlayable = skip;
  let open = 0;
  for (let i = 0; i < n; i++) {
    const bits = known.judged(i);
    if (!anyPlayable && playable(bits)) anyPlayable = true;
    if (skip || unprocessedOrLegal(bits)) openChildren[open++] = i;
  }
  if (!anyPlayable || open <= 3) return undefined;
  // The ranking of the open children: what a ranking of every child, skipping the others, takes.
  const r = rankKnown(known, getMaximising(node.moverColour, settings.antiWin), 3, skip, openChildren, open);
  return restrictionsHold(node, settings) ? inChildOrder(r) : undefined;
}

/** An unanalysed node below some node, as its path from there: a chain of child positions. */
interface Entry {
  readonly head: number;
  readonly tail: Entry | undefined;
  readonly last: number;
  /** `hashOf` the path, made as the entry is: a choice tests every entry it passes over. */
  readonly hash: number;
  /** The last entry made with this one as its tail: see `entry`. */
  up: Entry | undefined;
}

// Paths in flight are found by a hash of their positions below the root,
// taken from the last position up, so that an entry's hash extends its tail's.
const HASH_START = 0x811c9dc5;
const mix = (h: number, x: number) => Math.imul(h ^ x, 0x01000193);

function hashOf(p: readonly number[]): number {
  let h = HASH_START;
  for (let k = p.length - 1; k >= 1; k--) h = mix(h, p[k]);
  return h;
}

// The entries of a node's own children depend on their position alone, so all nodes share them.
const ownEntries: Entry[] = [];

/**
 * The entry of `head` followed by `tail`. Entries never change, and a node
 * rebuilt by a merge lists again the entries of the children it shares with
 * the node it replaces, under the same positions: those are made once.
 */
function entry(head: number, tail: Entry | undefined): Entry {
  if (tail === undefined) return (ownEntries[head] ??= { head, tail, last: head, hash: mix(HASH_START, head), up: undefined });
  const up = tail.up;
  if (up !== undefined && up.head === head) return up;
  return (tail.up = { head, tail, last: tail.last, hash: mix(tail.hash, head), up: undefined });
}

const KEEP = 128;
/** How many nodes in flight node selection serves from its remembered frontiers; beyond, it walks the tree. */
export const FRONTIER_KEPT = KEEP;

/**
 * One list of a frontier. The first holds the node's own unanalysed
 * children; below it the list merges the children's lists of one length
 * less, ties to the earlier child, each entry put below its child's
 * position. An entry is made only when first asked for, since a choice
 * mostly reads the first few entries of the shortest lists alone.
 */
// What a list holds before it merges, and after: most lists never merge, and an empty array each would be made for nothing.
const NOTHING: never[] = [];

class Level {
  // The merged entries so far; a list of own children holds none, as those entries are shared.
  private items: Entry[] = NOTHING;
  private lists: readonly Level[] | undefined;
  private at: number[] = NOTHING;
  // The last position of each list's first entry not yet merged (Infinity once the list is done).
  private frontLast: number[] = NOTHING;

  constructor(
    /** Positions of the unanalysed children, for the first list. */
    private readonly own: readonly number[] | undefined,
    /** The children's frontiers whose lists of length `depth` this one merges, until it first needs them. */
    private below: readonly Frontier[] | undefined,
    private readonly depth: number,
    private readonly heads: readonly number[],
  ) {}

  get(k: number): Entry | undefined {
    const items = this.items;
    if (k < items.length) return items[k];
    const own = this.own;
    if (own !== undefined) return k < own.length ? entry(own[k], undefined) : undefined;
    const below = this.below;
    if (below !== undefined) {
      const m = below.length;
      const lists: Level[] = new Array<Level>(m);
      const at: number[] = new Array<number>(m);
      const frontLast: number[] = new Array<number>(m);
      for (let i = 0; i < m; i++) {
        const l = below[i].level(this.depth);
        const e = l.get(0);
        lists[i] = l;
        at[i] = 0;
        frontLast[i] = e === undefined ? Infinity : e.last;
      }
      this.lists = lists;
      this.at = at;
      this.frontLast = frontLast;
      this.below = undefined;
    }
    while (k >= this.items.length && this.lists !== undefined) this.pull(this.lists);
    return this.items[k];
  }

  private pull(lists: readonly Level[]): void {
    const frontLast = this.frontLast;
    let best = -1;
    let lowest = Infinity;
    if (this.items.length < KEEP) {
      for (let i = 0; i < frontLast.length; i++) {
        if (frontLast[i] < lowest) {
          best = i;
          lowest = frontLast[i];
        }
      }
    }
    if (best < 0) {
      // Complete: the children's lists are no longer needed, nor where each stood.
      this.lists = undefined;
      this.at = this.frontLast = NOTHING;
      return;
    }
    const list = lists[best];
    const found = list.get(this.at[best])!;
    const next = list.get(++this.at[best]);
    frontLast[best] = next === undefined ? Infinity : next.last;
    if (this.items === NOTHING) this.items = [];
    this.items.push(entry(this.heads[best], found));
  }
}

const emptyLevel = new Level(NOTHING, undefined, 0, NOTHING);

/**
 * The unanalysed nodes below a node that the ranking reaches, by path length.
 * Each list is in the order the choice prefers (lowest last position, then
 * walk order) and keeps only its first `KEEP` entries: a choice passes over
 * at most one entry per node in flight, so the entries kept always hold it.
 * A list is made when first asked for.
 */
class Frontier {
  private readonly levels: (Level | undefined)[] = [];

  constructor(
    /** How many unanalysed nodes it reaches in all, though no list keeps more than `KEEP`. */
    readonly total: number,
    /** How many lists it has: one more than the longest of the children's. */
    readonly length: number,
    private readonly own: readonly number[],
    private readonly heads: readonly number[],
    private readonly below: readonly Frontier[],
  ) {}

  level(l: number): Level {
    if (l >= this.length) return emptyLevel;
    let level = this.levels[l];
    if (level === undefined) {
      level = l === 0 ? new Level(this.own, undefined, 0, NOTHING) : new Level(undefined, this.below, l - 1, this.heads);
      this.levels[l] = level;
    }
    return level;
  }
}

const emptyFrontier = new Frontier(0, 0, [], [], []);

// The scratch lists of `walk`, one set per walk in progress: a walk builds its children's frontiers inside it.
const walkScratch: { own: number[]; heads: number[]; below: Frontier[] }[] = [];
let walkDepth = 0;

/** Remembers each node's frontier (and, through the best-move cache, its ranking) for as long as the node lives. */
export class SearchCache {
  readonly bestMoves = new BestMoveCache();
  readonly flying = new Flying();
  private root: RootMemo | undefined;

  /** What choices at `root` share; choices come in batches between merges, which make a new root. */
  rootMemo(root: BoardAnalysis, restriction: readonly number[], settings: GameSettings): RootMemo {
    const m = this.root;
    if (m !== undefined && m.matches(root, settings, restriction)) return m;
    const made = new RootMemo(root, settings, [...restriction], rootTaken(root, restriction, settings, this.bestMoves));
    this.root = made;
    return made;
  }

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
    const known = this.bestMoves.known(node, settings);
    const skip = skipLegalCheck(settings);
    const ranked = rankedKnown(known, skip);
    if (ranked !== undefined) {
      const first = this.walk(known, skip, ranked);
      if (first.total > 0) return first;
    }
    return this.walk(known, skip, undefined);
  }

  /**
   * One part per taken child (those of `only`, or all), in child order: its
   * own entry, or its frontier one level down. A child's entries are wrapped
   * with its position only once they are kept.
   */
  private walk(known: KnownChildren, skip: boolean, only: readonly number[] | undefined): Frontier {
    const { node, settings } = known;
    // The lists are gathered in scratch and kept at their size: a frontier lives as long as its node.
    const scratch = (walkScratch[walkDepth] ??= { own: [], heads: [], below: [] });
    walkDepth++;
    let owned = 0;
    let taken = 0;
    let total = 0;
    let longest = 0;
    try {
      const children = node.children;
      const n = only === undefined ? children.length : only.length;
      for (let k = 0; k < n; k++) {
        const i = only === undefined ? k : only[k];
        const kind = kindOf(known.judged(i), skip);
        if (kind !== UNANALYSED && kind !== ANALYSED) continue;
        if (kind === UNANALYSED) {
          if (owned < KEEP) scratch.own[owned++] = i;
          total++;
          longest = Math.max(longest, 1);
          continue;
        }
        const f = this.frontier(children[i], settings);
        if (f.total === 0) continue;
        scratch.heads[taken] = i;
        scratch.below[taken++] = f;
        total += f.total;
        longest = Math.max(longest, f.length + 1);
      }
    } finally {
      walkDepth--;
    }
    const below = taken === 0 ? NOTHING : scratch.below.slice(0, taken);
    // The scratch lets go of the frontiers, which would otherwise stay alive with it.
    scratch.below.fill(undefined!, 0, taken);
    return new Frontier(total, longest, owned === 0 ? NOTHING : scratch.own.slice(0, owned), taken === 0 ? NOTHING : scratch.heads.slice(0, taken), below);
  }
}

/** The root children the search keeps to: the restriction or the best ten, and of those the unanalysed ones while there are any. */
function rootTaken(root: BoardAnalysis, restriction: readonly number[], settings: GameSettings, bestMoves: BestMoveCache | undefined): number[] {
  const legal = new IsLegalUtil();
  const children = root.children;
  let top: readonly number[] = restriction;
  const known = bestMoves?.known(root, settings);
  if (known !== undefined) {
    const n = children.length;
    let anyPlayable = skipLegalCheck(settings);
    let open = 0;
    for (let i = 0; i < n; i++) {
      const bits = known.judged(i);
      if (!anyPlayable && playable(bits)) anyPlayable = true;
      if (unprocessedOrLegal(bits)) open++;
    }
    if (restriction.length === 0 && anyPlayable && open > 10) top = rankKnown(known, getMaximising(root.moverColour, settings.antiWin), 10, false);
  } else if (restriction.length === 0 && (legal.containsPossibleMove(root, settings) || legal.skipLegalCheck(settings))) {
    const candidates = indices(root, (c) => legal.isNotProcessedOrIsLegal(c, settings, root));
    top = rank(root, settings, getMaximising(root.moverColour, settings.antiWin), 10, candidates, bestMoves);
  }
  if (top.length === 0) return [];
  const b = FindNextUtil.getApplicableRestrictions(root, top, settings).filter((i) => i >= 0 && i < children.length);
  if (known !== undefined) {
    // The same tests from the judgments the cache keeps.
    const unjudged = b.filter((i) => (known.judged(i) & Judged.processed) === 0);
    return unjudged.length > 0 ? unjudged : b.filter((i) => notIllegalOrExcluded(known.judged(i)));
  }
  const unprocessed = b.filter((i) => !legal.isProcessed(children[i], settings, root));
  return unprocessed.length > 0
    ? unprocessed
    : b.filter((i) => !(children[i].illegal === true || (legal.isProcessed(children[i], settings, root) && !legal.isLegal(children[i], settings, root))));
}

function rootCandidate(root: BoardAnalysis, settings: GameSettings, d: number, bestMoves: BestMoveCache | undefined): boolean {
  if (bestMoves !== undefined) {
    const bits = bestMoves.judged(root, settings, d);
    return notIllegalOrLeaf(bits) && unprocessedOrLegal(bits);
  }
  const legal = new IsLegalUtil();
  const c = root.children[d];
  return c.illegal !== true && !processedLeaf(c) && (!legal.isProcessed(c, settings, root) || legal.isLegal(c, settings, root));
}

/**
 * What a choice from the remembered frontiers reads at one root, for the
 * taken children: the unanalysed ones in order, and the merged frontiers of
 * the others, by path length. It serves every choice until the root changes.
 */
interface RootPlan {
  readonly fresh: readonly number[];
  /** Its lists from the second on: the frontiers of the analysed children merged. */
  readonly below: Frontier;
  /** Where the last choice from the plan stopped, for `choose`. */
  readonly cursor: { generation: number; stage: number; k: number };
}

class RootMemo {
  private readonly plans: (RootPlan | undefined)[] = [undefined, undefined];

  constructor(
    readonly root: BoardAnalysis,
    readonly settings: GameSettings,
    readonly restriction: readonly number[],
    /** The root children kept to; all of them when empty. */
    readonly taken: readonly number[],
  ) {}

  matches(root: BoardAnalysis, settings: GameSettings, restriction: readonly number[]): boolean {
    if (root !== this.root || settings !== this.settings || restriction.length !== this.restriction.length) return false;
    for (let i = 0; i < restriction.length; i++) if (restriction[i] !== this.restriction[i]) return false;
    return true;
  }

  /** The plan for the kept children (`all` false) or for every child. */
  plan(all: boolean, cache: SearchCache): RootPlan {
    const k = all ? 1 : 0;
    return (this.plans[k] ??= this.make(all ? undefined : new Set(this.taken), cache));
  }

  private make(only: Set<number> | undefined, cache: SearchCache): RootPlan {
    const { root, settings } = this;
    const fresh: number[] = [];
    const heads: number[] = [];
    const below: Frontier[] = [];
    const children = root.children;
    const known = cache.bestMoves.known(root, settings);
    let longest = 0;
    for (let d = 0; d < children.length; d++) {
      if (only !== undefined && only.size > 0 && !only.has(d)) continue;
      const bits = known.judged(d);
      if (!notIllegalOrLeaf(bits) || !unprocessedOrLegal(bits)) continue;
      if (!children[d].processed) {
        fresh.push(d);
        continue;
      }
      const f = cache.frontier(children[d], settings);
      if (f.total === 0) continue;
      heads.push(d);
      below.push(f);
      longest = Math.max(longest, f.length);
    }
    return { fresh, below: new Frontier(0, longest + 1, [], heads, below), cursor: { generation: -1, stage: -1, k: 0 } };
  }
}

/**
 * The paths in flight as the last choice saw them. Between merges the engine
 * only adds paths, so the index is extended, and a choice may resume where
 * the last one at the same root stopped: what it passed over is in flight
 * still. A merge drops paths and keeps the others in order, so only the
 * dropped ones leave the index.
 */
class Flying {
  private readonly seen: ActiveBranch[] = [];
  private readonly byHash = new Map<number, (readonly number[])[]>();
  /** How many paths in flight end at each root child. */
  private readonly rootChildren = new Map<number, number>();
  /** At l: how many paths in flight are l + 3 long. */
  private readonly byLength: number[] = new Array<number>(31).fill(0);
  /** Changes whenever a path may have left the set. */
  generation = 0;

  update(branches: readonly ActiveBranch[]): void {
    const seen = this.seen;
    let i = 0;
    while (i < seen.length && i < branches.length && branches[i] === seen[i]) i++;
    if (i < seen.length) {
      this.generation++;
      // The seen paths `branches` still holds stay, in order; the others leave the index.
      let kept = i;
      for (let k = i; k < seen.length; k++) {
        if (i < branches.length && branches[i] === seen[k]) {
          seen[kept++] = seen[k];
          i++;
        } else this.remove(seen[k].path);
      }
      seen.length = kept;
    }
    for (; i < branches.length; i++) {
      seen.push(branches[i]);
      this.add(branches[i].path);
    }
  }

  private add(p: readonly number[]): void {
    if (p[0] !== 0) return;
    if (p.length === 2) this.rootChildren.set(p[1], (this.rootChildren.get(p[1]) ?? 0) + 1);
    if (p.length < 3) return;
    if (p.length - 3 < 31) this.byLength[p.length - 3]++;
    const h = hashOf(p);
    const list = this.byHash.get(h);
    if (list === undefined) this.byHash.set(h, [p]);
    else list.push(p);
  }

  private remove(p: readonly number[]): void {
    if (p[0] !== 0) return;
    if (p.length === 2) {
      const left = (this.rootChildren.get(p[1]) ?? 1) - 1;
      if (left === 0) this.rootChildren.delete(p[1]);
      else this.rootChildren.set(p[1], left);
    }
    if (p.length < 3) return;
    if (p.length - 3 < 31) this.byLength[p.length - 3]--;
    const h = hashOf(p);
    const list = this.byHash.get(h);
    const at = list === undefined ? -1 : list.indexOf(p);
    if (at < 0) return;
    list!.splice(at, 1);
    if (list!.length === 0) this.byHash.delete(h);
  }

  rootChild(d: number): boolean {
    return this.rootChildren.has(d);
  }

  /** Whether the path [0, ...e], `length` long, is in flight. */
  has(e: Entry, length: number): boolean {
    if (length - 3 < 31 && this.byLength[length - 3] === 0) return false;
    const found = this.byHash.get(e.hash);
    if (found === undefined) return false;
    for (const p of found) {
      if (p.length !== length) continue;
      let k = 1;
      let x: Entry | undefined = e;
      while (x !== undefined && p[k] === x.head) {
        x = x.tail;
        k++;
      }
      if (x === undefined) return true;
    }
    return false;
  }
}

function pathOf(e: Entry): number[] {
  const p = [0];
  for (let x: Entry | undefined = e; x !== undefined; x = x.tail) p.push(x.head);
  return p;
}

/**
 * The shortest path of a plan not in flight, then the lowest last position,
 * then walk order: the unanalysed root children first (stage -1), then each
 * level. Starts at the plan's cursor when nothing left the set in flight since.
 */
function choose(plan: RootPlan, flying: Flying): number[] | undefined {
  const resume = plan.cursor.generation === flying.generation;
  let stage = resume ? plan.cursor.stage : -1;
  let k = resume ? plan.cursor.k : 0;
  const cursor = plan.cursor;
  cursor.generation = flying.generation;
  if (stage < 0) {
    const fresh = plan.fresh;
    for (; k < fresh.length; k++) {
      if (flying.rootChild(fresh[k])) continue;
      cursor.stage = stage;
      cursor.k = k;
      return [0, fresh[k]];
    }
    stage = 0;
    k = 0;
  }
  const below = plan.below;
  for (; stage + 1 < below.length; stage++, k = 0) {
    const level = below.level(stage + 1);
    for (; ; k++) {
      const e = level.get(k);
      if (e === undefined) break;
      if (flying.has(e, stage + 3)) continue;
      cursor.stage = stage;
      cursor.k = k;
      return pathOf(e);
    }
  }
  plan.cursor.stage = stage;
  plan.cursor.k = 0;
  return undefined;
}

export const FindNextUtil = {
  /**
   * The path of the node to analyse next; empty when there is nothing to
   * analyse. With a cache the frontiers of unchanged nodes are reused; the
   * choice is the same.
   */
  findNext(root: BoardAnalysis, restriction: readonly number[], settings: GameSettings, activeBranches: readonly ActiveBranch[], cache?: SearchCache): number[] {
    if (cache !== undefined && activeBranches.length < KEEP) {
      // The same walk over remembered frontiers. Each level of a plan keeps
      // KEEP entries, more than the paths in flight, so it holds the choice.
      const memo = cache.rootMemo(root, restriction, settings);
      const flying = cache.flying;
      flying.update(activeBranches);
      return choose(memo.plan(false, cache), flying) ?? choose(memo.plan(true, cache), flying) ?? [];
    }
    let flying: Set<string> | undefined;
    const inFlight = { has: (key: string) => (flying ??= new Set(activeBranches.map((b) => pathKey(b.path)))).has(key) };
    const children = root.children;
    const bestMoves = cache?.bestMoves;
    const b = rootTaken(root, restriction, settings, bestMoves);
    const bSet = new Set(b);
    const inB = (d: number) => bSet.size === 0 || bSet.has(d);
    const walk = (taken: (d: number) => boolean): { early?: number[]; paths: number[][] } => {
      const paths: number[][] = [];
      for (let d = 0; d < children.length; d++) {
        const c = children[d];
        if (!taken(d) || !rootCandidate(root, settings, d, bestMoves)) continue;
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
  },

  /** The paths of the unanalysed nodes below `node` that the ranking reaches; work in flight is not looked at. */
  findNextRecursive(node: BoardAnalysis, path: Path, settings: GameSettings, cache?: BestMoveCache): number[][] {
    const { ranked, candidate } = deepChoice(node, settings, cache);
    const walk = (taken: (i: number) => boolean): number[][] => {
      const out: number[][] = [];
      node.children.forEach((c, i) => {
        if (!taken(i) || candidate[i] === 0) return;
        const p = [...path, i];
        if (c.processed) out.push(...FindNextUtil.findNextRecursive(c, p, settings, cache));
        else out.push(p);
      });
      return out;
    };
    if (ranked === undefined) return walk(() => true);
    const found = walk((i) => ranked.includes(i));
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
    return restrictionsHold(node, settings) ? [...list] : [];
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
