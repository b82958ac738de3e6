// The minimax over the grown tree that the computer player and node selection
// share. Values are seen from White; the choosing side takes the lowest value
// when `isMaximizingPlayer` is true.
import { getEnderType } from '../end_rules';
import { Setting, StalemateType, WinCondition, type GameSettings } from '../models/game_settings';
import { PieceColour } from '../models/piece';
import { getOpponent } from '../models/model';
import { isInCheck, isThroughCheck } from '../models/position_survey';
import { unseededRandom, type RandomSource } from '../utils/random';
import { Ender, type BoardAnalysis } from './board_analysis';
import { DropCheckmateUtil } from './is_legal_utils/drop_checkmate_util';
import { IsLegalUtil } from './is_legal_utils/is_legal_util';
import { MustDropUtil } from './is_legal_utils/must_drop_util';
import { MustTakeUtil } from './is_legal_utils/must_take_util';
import { NoCheckUtil } from './is_legal_utils/no_check_util';

const WIN = 1_000_000_000;

/** The result of `getBestMove`: the value and the child chosen, absent when none could be. */
export class AiSearch {
  readonly value: number;
  readonly node: BoardAnalysis | undefined;

  constructor(f: { value: number; node?: BoardAnalysis }) {
    this.value = f.value;
    this.node = f.node;
  }
}

/** Whether the side to move takes the lowest value: Black, or White when the game is won by losing. */
export function getMaximising(side: PieceColour, antiWin: boolean): boolean {
  return (antiWin ? getOpponent(side) : side) === PieceColour.Black;
}

export class Remembered {
  constructor(
    readonly owner: BestMoveCache,
    readonly settings: GameSettings,
  ) {}
  topLow: AiSearch | undefined = undefined;
  topHigh: AiSearch | undefined = undefined;
  deepLow: AiSearch | undefined = undefined;
  deepHigh: AiSearch | undefined = undefined;
  /**
   * Per child its judgment and the values for one chooser, the first to ask
   * (`valuesLow`). A typed array: most of it lies outside the heap, which the
   * young-generation collector then need not copy, and it lives as long as the node.
   */
  facts: Float64Array | undefined = undefined;
  valuesLow: boolean | undefined = undefined;
  /** The values for the other chooser, laid out as `facts`: a node is rarely asked by both. */
  otherValues: Float64Array | undefined = undefined;
  /** What the last pass over the children found, per chooser. */
  scanLow: Scan | undefined = undefined;
  scanHigh: Scan | undefined = undefined;
  /** Node selection's frontier of the node. */
  frontier: unknown = undefined;
}

/**
 * One pass over a node's children for one chooser: the first child that
 * wins for it, the child the minimax takes and its value (-1 when none), and
 * the positions whose child has changed since, by merges that rebuilt the
 * node: only those need looking at again. A pass belongs to one entry at a
 * time (a rebuilt node takes it over), so it is brought up to date in place.
 */
interface Scan {
  win: number;
  chosen: number;
  best: number;
  /** The changed positions are `changed[0..count)`: a pass is brought up to date often, and emptying an array by its length is slow. */
  readonly changed: number[];
  count: number;
}

// Beyond this many changed children a pass over all of them is as quick.
const MOST_CHANGED = 8;

/** `scan` with the positions `changed[0..count)` added, or nothing when a whole pass is as quick. */
function carried(scan: Scan | undefined, changed: readonly number[], count: number): Scan | undefined {
  if (scan === undefined || scan.count + count > MOST_CHANGED) return undefined;
  for (let k = 0; k < count; k++) scan.changed[scan.count++] = changed[k];
  return scan;
}

// The positions an `inherit` finds changed; it never runs inside another.
const changedScratch: number[] = [];

// What is known of each child of a node, per child a stride of slots, NaN
// while unknown: its judgment as bits, then its values for one chooser below.
const STRIDE = 3;
const JUDGED = 0;
/** The child's minimax as its parent's search takes it. */
const MINIMAX = 1;
/** `getBestMove` of the child itself, as a ranking asks it. */
const RANK = 2;

export const Judged = {
  processed: 1,
  legal: 2,
  flaggedIllegal: 4,
  ownProcessed: 8,
  hasChildren: 16,
  whiteWin: 32,
  blackWin: 64,
  ended: 128,
} as const;

// Asked for every node a merge rebuilds; settings never change once made.
const withSiblings = new WeakMap<GameSettings, boolean>();

/**
 * Whether a child's judgment depends on its siblings: then a rebuilt node
 * can keep nothing of its children's judgments.
 */
export function judgedWithSiblings(settings: GameSettings): boolean {
  let known = withSiblings.get(settings);
  if (known === undefined) {
    known = new MustTakeUtil().isMustTakeGame(settings) || new MustDropUtil().isMustDropGame(settings) || settings.settings.includes(Setting.EnpassantIsForced);
    withSiblings.set(settings, known);
  }
  return known;
}

// The rules' judge holds nothing of its own; one serves every judgment.
const legal = new IsLegalUtil();

// Asked for every child judged; settings never change once made.
const plainRules = new WeakMap<GameSettings, boolean>();
let lastPlain: GameSettings | undefined;
let lastPlainKnown = false;

/**
 * Whether no rule beyond checkmate's passage through check judges a child:
 * then a child is judged once analysed or flagged, and legal unless flagged
 * or castling through check, with no look at its siblings or replies.
 */
function plain(settings: GameSettings): boolean {
  if (settings === lastPlain) return lastPlainKnown;
  let known = plainRules.get(settings);
  if (known === undefined) {
    known =
      !NoCheckUtil.isNoCheckGame(settings) &&
      settings.stalemateType !== StalemateType.Illegal &&
      !DropCheckmateUtil.isDropGame(settings) &&
      !settings.settings.includes(Setting.EnpassantIsForced) &&
      !new MustTakeUtil().isMustTakeGame(settings) &&
      !new MustDropUtil().isMustDropGame(settings);
    plainRules.set(settings, known);
  }
  lastPlain = settings;
  lastPlainKnown = known;
  return known;
}

function judge(c: BoardAnalysis, settings: GameSettings, parent: BoardAnalysis): number {
  let bits = 0;
  if (plain(settings)) {
    // What the rules' judge finds under such rules, without asking for the rules it does not have.
    if (c.illegal === true || c.processed) {
      bits |= Judged.processed;
      if (c.confirmedLegal === true || (c.illegal !== true && !(settings.winCondition === WinCondition.Checkmate && isThroughCheck(c, settings)))) bits |= Judged.legal;
    }
  } else if (legal.isProcessed(c, settings, parent)) {
    bits |= Judged.processed;
    if (legal.isLegal(c, settings, parent)) bits |= Judged.legal;
  }
  if (c.illegal === true) bits |= Judged.flaggedIllegal;
  if (c.processed) bits |= Judged.ownProcessed;
  if (c.children.length > 0) bits |= Judged.hasChildren;
  if (c.ender !== Ender.None) bits |= Judged.ended;
  if (c.ender === Ender.WhiteWin) bits |= Judged.whiteWin;
  if (c.ender === Ender.BlackWin) bits |= Judged.blackWin;
  return bits;
}

/**
 * Remembers `getBestMove` per node. Nodes never change and a merge makes new
 * nodes only on its path, so an entry is right for as long as its node lives.
 * Beside the results it keeps what each expanded node knows of its children;
 * a node rebuilt from another (`inherit`) takes over what concerns the
 * children the two share, and only the others are judged and valued again.
 */
export class BestMoveCache {
  private readonly bySettings = new WeakMap<GameSettings, WeakMap<BoardAnalysis, Remembered>>();

  private nodes(settings: GameSettings): WeakMap<BoardAnalysis, Remembered> {
    let nodes = this.bySettings.get(settings);
    if (nodes === undefined) {
      nodes = new WeakMap();
      this.bySettings.set(settings, nodes);
    }
    return nodes;
  }

  /** The entry of a node, absent until asked for. A node's own slot serves the first cache and rules to ask; others keep theirs apart. */
  peek(node: BoardAnalysis, settings: GameSettings): Remembered | undefined {
    const m = node.searchMemo;
    if (m instanceof Remembered && m.owner === this && m.settings === settings) return m;
    return this.bySettings.get(settings)?.get(node);
  }

  entry(node: BoardAnalysis, settings: GameSettings): Remembered {
    const m = node.searchMemo;
    if (m instanceof Remembered && m.owner === this && m.settings === settings) return m;
    if (m === undefined) {
      const e = new Remembered(this, settings);
      node.searchMemo = e;
      return e;
    }
    const nodes = this.nodes(settings);
    let e = nodes.get(node);
    if (e === undefined) {
      e = new Remembered(this, settings);
      nodes.set(node, e);
    }
    return e;
  }

  /**
   * `fresh` was made from `old` by a merge, which leaves `old` behind: its
   * children differ at most in some positions (the merge's path, flagged
   * copies). What was known of the children the two share passes to `fresh`
   * and `old` forgets it (it would work it out again if asked); when the
   * child lists are the same, so do the results. With `changedAt`, the lists
   * differ at most in that position.
   */
  inherit(fresh: BoardAnalysis, old: BoardAnalysis, settings: GameSettings, changedAt?: number): void {
    if (fresh === old) return;
    const from = this.peek(old, settings);
    if (from === undefined) return;
    const same = fresh.children === old.children;
    const keepsResults = same && fresh.ender === old.ender && fresh.value === old.value && fresh.moverColour === old.moverColour;
    const facts = from.facts;
    const n = fresh.children.length;
    const keepsFacts = facts !== undefined && n === old.children.length && !judgedWithSiblings(settings);
    if (!keepsResults && !keepsFacts) return;
    // The old node's own entry passes on whole, less what holds for the old node alone: a merge makes a few a time.
    const moved = fresh.searchMemo === undefined && old.searchMemo === from;
    const e = moved ? from : this.entry(fresh, settings);
    if (moved) {
      old.searchMemo = undefined;
      fresh.searchMemo = from;
      from.frontier = undefined;
      if (!keepsResults) from.topLow = from.topHigh = from.deepLow = from.deepHigh = undefined;
      if (!keepsFacts) forgetFacts(from);
    } else if (keepsResults) {
      e.topLow ??= from.topLow;
      e.topHigh ??= from.topHigh;
      e.deepLow ??= from.deepLow;
      e.deepHigh ??= from.deepHigh;
    }
    if (!keepsFacts || (!moved && e.facts !== undefined)) return;
    const changed = changedScratch;
    const other = from.otherValues;
    let count = 0;
    if (!same) {
      const a = fresh.children;
      const b = old.children;
      for (let i = changedAt ?? 0, end = changedAt === undefined ? n : Math.min(n, changedAt + 1); i < end; i++) {
        if (a[i] === b[i]) continue;
        const at = i * STRIDE;
        for (let k = 0; k < STRIDE; k++) facts[at + k] = NaN;
        if (other !== undefined) for (let k = 0; k < STRIDE; k++) other[at + k] = NaN;
        changed[count++] = i;
      }
    }
    e.facts = facts;
    e.valuesLow = from.valuesLow;
    e.otherValues = other;
    e.scanLow = carried(from.scanLow, changed, count);
    e.scanHigh = carried(from.scanHigh, changed, count);
    if (!moved) forgetFacts(from);
  }

  /** The judgment bits of child `i` of `node`, judged with `node` as parent. */
  judged(node: BoardAnalysis, settings: GameSettings, i: number): number {
    const e = factsOf(this, node, settings);
    return judgedIn(e.facts!, node, settings, i);
  }

  /** `getBestMove` of child `i` of `node`, depth 1, as a ranking of the node asks it. */
  rankValue(node: BoardAnalysis, settings: GameSettings, i: number, low: boolean): number {
    return rankIn(factsOf(this, node, settings), node, settings, i, low);
  }

  /** The worth of child `i` in the minimax of `node`: its own search below, or its value when it has none. */
  minimaxValue(node: BoardAnalysis, settings: GameSettings, i: number, low: boolean): number {
    return minimaxIn(factsOf(this, node, settings), node, settings, i, low);
  }

  /** What is known of the children of `node`, for a loop over them that looks the node up once. */
  known(node: BoardAnalysis, settings: GameSettings): KnownChildren {
    return new KnownChildren(node, settings, factsOf(this, node, settings));
  }
}

// Facts are cut from shared blocks, all NaN to begin with: a typed array with
// a store of its own costs an allocation outside the heap each, and a node's
// facts mostly live as long as the tree. A block lives while any of its
// facts does; small blocks keep what that holds on to small.
const BLOCK = 1024;
let block = new Float64Array(0);
let blockUsed = 0;

function unknownFacts(node: BoardAnalysis): Float64Array {
  const n = node.children.length * STRIDE;
  if (n > BLOCK >> 2) return new Float64Array(n).fill(NaN);
  if (blockUsed + n > block.length) {
    block = new Float64Array(BLOCK).fill(NaN);
    blockUsed = 0;
  }
  const f = new Float64Array(block.buffer, blockUsed * Float64Array.BYTES_PER_ELEMENT, n);
  blockUsed += n;
  return f;
}

function forgetFacts(e: Remembered): void {
  e.facts = e.otherValues = e.valuesLow = e.scanLow = e.scanHigh = undefined;
}

/** The entry of `node`, its facts made. */
function factsOf(cache: BestMoveCache, node: BoardAnalysis, settings: GameSettings): Remembered {
  const e = cache.entry(node, settings);
  e.facts ??= unknownFacts(node);
  return e;
}

/** Where the values for chooser `low` are kept: the first chooser to ask takes the slots in `facts`. */
function valuesFor(e: Remembered, node: BoardAnalysis, low: boolean): Float64Array {
  if ((e.valuesLow ??= low) === low) return e.facts!;
  return (e.otherValues ??= unknownFacts(node));
}

function judgedIn(f: Float64Array, node: BoardAnalysis, settings: GameSettings, i: number): number {
  const at = i * STRIDE + JUDGED;
  const bits = f[at];
  if (bits === bits) return bits;
  return (f[at] = judge(node.children[i], settings, node));
}

function rankIn(e: Remembered, node: BoardAnalysis, settings: GameSettings, i: number, low: boolean): number {
  const f = valuesFor(e, node, low);
  const at = i * STRIDE + RANK;
  const v = f[at];
  if (v === v) return v;
  const c = node.children[i];
  // What `search` makes of a node without children, without the result it would make.
  if (c.children.length === 0) return (f[at] = c.ender === Ender.None ? 0 : c.value);
  return (f[at] = search(c, settings, 1, low, undefined, e.owner).value);
}

function minimaxIn(e: Remembered, node: BoardAnalysis, settings: GameSettings, i: number, low: boolean): number {
  const f = valuesFor(e, node, low);
  const at = i * STRIDE + MINIMAX;
  const v = f[at];
  if (v === v) return v;
  const bits = judgedIn(e.facts!, node, settings, i);
  // A child without a search below is worth its value.
  if ((bits & Judged.hasChildren) === 0 || (bits & Judged.ended) !== 0) return (f[at] = node.children[i].value);
  return (f[at] = search(node.children[i], settings, 2, low, undefined, e.owner).value);
}

/** The children of one node as the cache knows them. */
export class KnownChildren {
  private readonly f: Float64Array;

  constructor(
    readonly node: BoardAnalysis,
    readonly settings: GameSettings,
    private readonly e: Remembered,
  ) {
    this.f = e.facts!;
  }

  judged(i: number): number {
    return judgedIn(this.f, this.node, this.settings, i);
  }

  rankValue(i: number, low: boolean): number {
    return rankIn(this.e, this.node, this.settings, i, low);
  }
}

export interface BestMoveOptions {
  depth?: number;
  isMaximizingPlayer?: boolean;
  /** Adds noise that weakens play: a whole number from 1 to 370 per draw. */
  sabotage?: boolean;
  random?: RandomSource;
  /** Used only without noise, whose results differ from call to call. */
  cache?: BestMoveCache;
}

/**
 * The minimax value of `node` and the child the choosing side takes. A node
 * whose game has ended is worth its outcome, whatever was grown below it; so
 * is one whose every child is ruled out (a mate, a stalemate). A node without
 * children whose game goes on is worth 0.
 */
export function getBestMove(node: BoardAnalysis, settings: GameSettings, options: BestMoveOptions = {}): AiSearch {
  const { depth = 1, isMaximizingPlayer = true, sabotage = false, cache } = options;
  if (sabotage) {
    const random = options.random ?? unseededRandom();
    return search(node, settings, depth, isMaximizingPlayer, () => random.nextInt(370) + 1, undefined);
  }
  return search(node, settings, depth, isMaximizingPlayer, undefined, cache);
}

function search(
  node: BoardAnalysis,
  settings: GameSettings,
  depth: number,
  low: boolean,
  noise: (() => number) | undefined,
  cache: BestMoveCache | undefined,
): AiSearch {
  const top = depth === 1;
  // A node without children is worked out at once; remembering it would only hold memory.
  const e = node.children.length === 0 ? undefined : cache?.entry(node, settings);
  if (e !== undefined) {
    const known = top ? (low ? e.topLow : e.topHigh) : low ? e.deepLow : e.deepHigh;
    if (known !== undefined) return known;
  }
  const result = e !== undefined && noise === undefined && node.ender === Ender.None ? computeKnown(node, settings, depth, low, e) : compute(node, settings, depth, low, noise, cache);
  if (e !== undefined) {
    if (top) {
      if (low) e.topLow = result;
      else e.topHigh = result;
    } else if (low) e.deepLow = result;
    else e.deepHigh = result;
  }
  return result;
}

function compute(
  node: BoardAnalysis,
  settings: GameSettings,
  depth: number,
  low: boolean,
  noise: (() => number) | undefined,
  cache: BestMoveCache | undefined,
): AiSearch {
  if (node.ender !== Ender.None) return new AiSearch({ value: node.value });
  if (depth === 1) {
    // A win for the choosing side is taken at once, judged legal or not.
    const win = low ? Ender.BlackWin : Ender.WhiteWin;
    const found = node.children.find((c) => c.ender === win);
    if (found !== undefined) return new AiSearch({ value: low ? -WIN : WIN, node: found });
  }
  let best = 0;
  let chosen: BoardAnalysis | undefined;
  for (const c of node.children) {
    if (!legal.isNotProcessedOrIsLegal(c, settings, node)) continue;
    let v: number;
    if (c.children.length > 0 && c.ender === Ender.None) {
      v = search(c, settings, depth + 1, !low, noise, cache).value;
      if (noise !== undefined) v += noise();
    } else {
      v = c.value;
    }
    if (noise !== undefined) v += noise();
    if (chosen === undefined || (low ? v < best : v > best)) {
      chosen = c;
      best = v;
    }
  }
  if (chosen === undefined) return new AiSearch({ value: node.children.length === 0 ? 0 : outcomeValue(node, settings) });
  return new AiSearch({ value: best, node: chosen });
}

/**
 * `compute` from what the cache knows of the children. The search one ply
 * down differs from the top one only by taking a win at once, so one pass
 * answers both and remembers the other too.
 */
function computeKnown(node: BoardAnalysis, settings: GameSettings, depth: number, low: boolean, e: Remembered): AiSearch {
  e.facts ??= unknownFacts(node);
  const prior = low ? e.scanLow : e.scanHigh;
  let scan = prior === undefined ? undefined : patched(prior, e, node, settings, low);
  scan ??= scanned(e, node, settings, low, depth === 1);
  if (depth === 1 && scan.win >= 0) return winBy(node, scan, low);
  if (low) e.scanLow = scan;
  else e.scanHigh = scan;
  const result = scan.chosen < 0 ? new AiSearch({ value: outcomeValue(node, settings) }) : new AiSearch({ value: scan.best, node: node.children[scan.chosen] });
  if (depth === 1) {
    if (low) e.deepLow ??= result;
    else e.deepHigh ??= result;
  } else if (low) e.topLow ??= scan.win >= 0 ? winBy(node, scan, low) : result;
  else e.topHigh ??= scan.win >= 0 ? winBy(node, scan, low) : result;
  return result;
}

function winBy(node: BoardAnalysis, scan: Scan, low: boolean): AiSearch {
  return new AiSearch({ value: low ? -WIN : WIN, node: node.children[scan.win] });
}

const excluded = (bits: number) => (bits & Judged.processed) !== 0 && (bits & Judged.legal) === 0;

/** The pass over every child; with `stopAtWin`, a win found ends it before the minimax. */
function scanned(e: Remembered, node: BoardAnalysis, settings: GameSettings, low: boolean, stopAtWin: boolean): Scan {
  const f = e.facts!;
  const n = node.children.length;
  const winBits = low ? Judged.blackWin : Judged.whiteWin;
  let win = -1;
  for (let i = 0; i < n && win < 0; i++) if ((judgedIn(f, node, settings, i) & winBits) !== 0) win = i;
  if (stopAtWin && win >= 0) return { win, chosen: -1, best: 0, changed: [], count: 0 };
  let best = 0;
  let chosen = -1;
  for (let i = 0; i < n; i++) {
    if (excluded(judgedIn(f, node, settings, i))) continue;
    const v = minimaxIn(e, node, settings, i, !low);
    if (chosen < 0 || (low ? v < best : v > best)) {
      chosen = i;
      best = v;
    }
  }
  return { win, chosen, best, changed: [], count: 0 };
}

/**
 * The pass brought up to date from an earlier one by looking at the changed
 * children alone; absent when it takes a whole pass: the win or the chosen
 * child changed for the worse.
 */
function patched(prior: Scan, e: Remembered, node: BoardAnalysis, settings: GameSettings, low: boolean): Scan | undefined {
  const f = e.facts!;
  const changed = prior.changed;
  const n = prior.count;
  if (n === 0) return prior;
  const winBits = low ? Judged.blackWin : Judged.whiteWin;
  let win = prior.win;
  if (win >= 0 && holds(changed, n, win) && (judgedIn(f, node, settings, win) & winBits) === 0) return undefined;
  for (let k = 0; k < n; k++) {
    const c = changed[k];
    if ((judgedIn(f, node, settings, c) & winBits) !== 0 && (win < 0 || c < win)) win = c;
  }
  let chosen = prior.chosen;
  let best = prior.best;
  if (best !== best) return undefined;
  if (chosen >= 0 && holds(changed, n, chosen)) {
    // Every other child was worse than the old value, or no better and later.
    if (excluded(judgedIn(f, node, settings, chosen))) return undefined;
    const v = minimaxIn(e, node, settings, chosen, !low);
    if (v !== v || (low ? v > best : v < best)) return undefined;
    best = v;
  }
  for (let k = 0; k < n; k++) {
    const c = changed[k];
    if (c === chosen || excluded(judgedIn(f, node, settings, c))) continue;
    const v = minimaxIn(e, node, settings, c, !low);
    if (v !== v) return undefined;
    if (chosen < 0 || (low ? v < best : v > best) || (v === best && c < chosen)) {
      chosen = c;
      best = v;
    }
  }
  prior.win = win;
  prior.chosen = chosen;
  prior.best = best;
  prior.count = 0;
  return prior;
}

function holds(list: readonly number[], count: number, x: number): boolean {
  for (let k = 0; k < count; k++) if (list[k] === x) return true;
  return false;
}

/** The value of a position whose side to move has no playable move: a mate is a loss, a stalemate what the rules say. */
function outcomeValue(node: BoardAnalysis, settings: GameSettings): number {
  const inCheck = settings.winCondition === WinCondition.Checkmate && isInCheck(node.board, settings, node.moverColour);
  switch (getEnderType(inCheck, node.moverColour, settings)) {
    case Ender.WhiteWin:
      return WIN;
    case Ender.BlackWin:
      return -WIN;
    default:
      return 0;
  }
}
