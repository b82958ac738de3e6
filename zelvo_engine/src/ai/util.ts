// Growing the search tree. Nodes never change: a merge rebuilds the nodes on
// the path from the root to the new node and shares every other node.
import { getEnderType, mergeEnders } from '../end_rules';
import { WinCondition, StalemateType, type GameSettings } from '../models/game_settings';
import { getOpponent } from '../models/model';
import type { Piece } from '../models/piece';
import { PieceColour } from '../models/piece';
import { isInCheck } from '../models/position_survey';
import type { BestMoveCache, KnownChildren } from './best_move';
import { Judged, judgedWithSiblings } from './best_move';
import { BoardAnalysis, Ender } from './board_analysis';
import { DropCheckmateUtil } from './is_legal_utils/drop_checkmate_util';
import { IsLegalUtil } from './is_legal_utils/is_legal_util';
import { NoCheckUtil } from './is_legal_utils/no_check_util';
import { Score } from './piece_values';

// The rules' judge holds nothing of its own; one serves every merge.
const legal = new IsLegalUtil();

/** Expands one node; the engine passes the rules' node expansion. */
export type NodeExpander = (node: BoardAnalysis, settings: GameSettings, allPieces: readonly Piece[]) => BoardAnalysis;

/**
 * The search's memory of the tree, kept up to date by a merge: each rebuilt
 * node takes over what was known of the children it shares with the node it
 * replaces. `settings` are the ones node selection judges with.
 */
export interface MergeMemory {
  readonly cache: BestMoveCache;
  readonly settings: GameSettings;
}

function inherit(memory: MergeMemory | undefined, fresh: BoardAnalysis, old: BoardAnalysis, changedAt?: number): void {
  if (memory === undefined) return;
  memory.cache.inherit(fresh, old, memory.settings, changedAt);
  if (fresh.gameSettings !== memory.settings) memory.cache.inherit(fresh, old, fresh.gameSettings, changedAt);
}

/** A reply to merge: the path of the node it answers and the node analysed. */
export interface Merge {
  readonly path: readonly number[];
  readonly node: BoardAnalysis;
}

// Asked for every batch merged; settings never change once made.
const alone = new WeakMap<GameSettings, boolean>();

/**
 * Whether the rules judge a child by its own move and board alone: not by its
 * siblings, nor by its replies, which later merges grow, nor by skipping a
 * turn, which analyses a node anew.
 */
function judgedAlone(settings: GameSettings): boolean {
  let known = alone.get(settings);
  if (known === undefined) {
    known =
      !judgedWithSiblings(settings) &&
      !NoCheckUtil.isNoCheckGame(settings) &&
      !DropCheckmateUtil.isDropGame(settings) &&
      settings.stalemateType !== StalemateType.Illegal &&
      settings.stalemateType !== StalemateType.SkipTurn;
    alone.set(settings, known);
  }
  return known;
}

/** A path that leaves the tree: a position outside a child list. */
export class TreePathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TreePathError';
  }
}

export const AIUtil = {
  /** The parent of the node a path addresses; absent when the path leaves the grown tree. */
  findParent(node: BoardAnalysis, path: readonly number[]): BoardAnalysis | undefined {
    return walkTo(node, path, undefined);
  },

  /**
   * `findParent`, keeping the nodes passed on the way (the root first, the
   * parent last) in `along`, so that a merge of the same path need not walk it again.
   */
  findParentAlong(node: BoardAnalysis, path: readonly number[], along: BoardAnalysis[]): BoardAnalysis | undefined {
    along.length = 0;
    return walkTo(node, path, along);
  },

  /**
   * The new root after `analysed` replaces the node at `path`; every node on the
   * way is re-derived (`adjustForEnder`), so a result found deep down reaches
   * the root in the same merge. Throws `TreePathError` when the path leaves the tree.
   */
  addNewAnalysis(node: BoardAnalysis, path: readonly number[], analysed: BoardAnalysis, expand: NodeExpander, memory?: MergeMemory): BoardAnalysis {
    if (path.length < 2) return node;
    const along: BoardAnalysis[] = [];
    let n = node;
    for (let depth = 1; depth < path.length; depth++) {
      // A node without children ends the walk: it stays as it is, its ancestors are rebuilt.
      if (n.children.length === 0) return rebuild(along, path, n, analysed, expand, memory);
      const at = path[depth];
      if (!Number.isInteger(at) || at < 0 || at >= n.children.length) {
        throw new TreePathError(`no child ${at} at depth ${depth} of path [${path.join(', ')}]`);
      }
      along.push(n);
      n = n.children[at];
    }
    return rebuild(along, path, undefined, analysed, expand, memory);
  },

  /**
   * `addNewAnalysis` for a path whose nodes `findParentAlong` has just found
   * in this same tree: the merge starts from them instead of walking the path again.
   */
  addNewAnalysisAlong(along: readonly BoardAnalysis[], path: readonly number[], analysed: BoardAnalysis, expand: NodeExpander, memory?: MergeMemory): BoardAnalysis {
    return rebuild(along, path, undefined, analysed, expand, memory);
  },

  /**
   * The new root after each of `merges` in turn, as `addNewAnalysis` one after
   * another would leave it, with the nodes their paths share rebuilt once.
   * Undefined when that could differ, and the caller merges them one by one:
   * under rules that judge a node by its replies or siblings, where a node
   * left behind might be judged on the way; and when a node the paths pass
   * has ended, or ends, since each merge through it raises its score again.
   * Any path that does not lead to an unanalysed node of the tree also gives
   * undefined, for the merge one by one to report.
   */
  addNewAnalyses(root: BoardAnalysis, merges: readonly Merge[], expand: NodeExpander, memory?: MergeMemory): BoardAnalysis | undefined {
    return rebuildAll(root, 1, merges, expand, memory);
  },

  /** Whether the game may have ended at the node, judged from what is known of its children. */
  gamePossiblyEnded(node: BoardAnalysis, settings: GameSettings): boolean {
    if (node.children.length === 0) return true;
    if (node.children.some((c) => !c.processed)) return false;
    if (node.ender !== Ender.None) return true;
    const legal = new IsLegalUtil();
    return !node.children.some((c) => legal.isProcessedAndLegal(c, settings, node));
  },

  /**
   * Flags every judged child legal or illegal and, when the side to move has no
   * playable move, decides the node's end; the winner's score rises by 1e9.
   * A skipped turn comes back as the same position with the other side to move.
   */
  adjustForEnder(node: BoardAnalysis, expand: NodeExpander, memory?: MergeMemory): BoardAnalysis {
    return adjust(node, expand, memory, undefined);
  },
};

/**
 * `adjustForEnder`; with `only`, the node's children are those of a node
 * already settled but for the one at `only` (or those it lists), and their
 * judgments do not look at siblings: every other child is unprocessed or
 * carries its flag already, so only those are judged.
 */
function adjust(node: BoardAnalysis, expand: NodeExpander, memory: MergeMemory | undefined, only: number | readonly number[] | undefined): BoardAnalysis {
  const settings = node.gameSettings;
  const old = node.children;
  // A node without children gets no facts: nothing would read them.
  const known = old.length === 0 ? undefined : memory?.cache.known(node, settings);
  // Copied at the first child flagged: along a merged path most nodes flag none.
  let children: BoardAnalysis[] | undefined;
  // Every merge adjusts each node on its way: the loops make no closure.
  if (typeof only === 'object') {
    for (let k = 0; k < only.length; k++) children = flaggedInto(children, old, only[k], settings, node, known, memory);
  } else {
    for (let i = only ?? 0, end = only === undefined ? old.length : only + 1; i < end; i++) children = flaggedInto(children, old, i, settings, node, known, memory);
  }
  const after = children ?? old;
  let ender = node.ender;
  // The changed children asked first: the others are colder in memory.
  if (ender === Ender.None && (only === undefined || allIllegal(after, only)) && allIllegal(after, undefined)) {
    const inCheck = settings.winCondition === WinCondition.Checkmate && isInCheck(node.board, settings, node.moverColour);
    ender = mergeEnders(ender, getEnderType(inCheck, node.moverColour, settings));
  }
  // Nothing to change: the node is the one it would be copied to.
  if (children === undefined && ender === Ender.None && node.ender === Ender.None && node.score !== undefined) {
    node.markChildrenSettled();
    return node;
  }
  let score = node.score ?? new Score(0, 0, 0);
  if (ender !== Ender.None) score = node.moverColour === PieceColour.White ? score.increaseBlack() : score.increaseWhite();
  if (ender === Ender.Draw && settings.stalemateType === StalemateType.SkipTurn) {
    return expand(node.copyWith({ moverColour: getOpponent(node.moverColour) }), settings, []);
  }
  const adjusted = node.copyWith({ children: children ?? old.slice(), score, ender });
  inherit(memory, adjusted, node, typeof only === 'object' ? (only.length === 1 ? only[0] : undefined) : only);
  adjusted.markChildrenSettled();
  return adjusted;
}

/** `children` (a copy of `old` made at the first change) with child `i` flagged as `flagged` finds it. */
function flaggedInto(
  children: BoardAnalysis[] | undefined,
  old: readonly BoardAnalysis[],
  i: number,
  settings: GameSettings,
  parent: BoardAnalysis,
  known: KnownChildren | undefined,
  memory: MergeMemory | undefined,
): BoardAnalysis[] | undefined {
  const c = old[i];
  const f = flagged(c, settings, parent, legal, known?.judged(i), memory);
  if (f === c) return children;
  const copy = children ?? old.slice();
  copy[i] = f;
  return copy;
}

/** Whether every child (of `only`, or all) is flagged illegal. */
function allIllegal(children: readonly BoardAnalysis[], only: number | readonly number[] | undefined): boolean {
  if (only === undefined) {
    for (let i = 0; i < children.length; i++) if (children[i].illegal !== true) return false;
    return true;
  }
  if (typeof only === 'number') return children[only].illegal === true;
  for (let k = 0; k < only.length; k++) if (children[only[k]].illegal !== true) return false;
  return true;
}

/**
 * The child flagged legal or illegal once it can be judged (`bits` are the
 * cache's judgment, when known). A child that already carries its flag is
 * kept as it is, so caches keyed by node stay valid.
 */
function flagged(c: BoardAnalysis, settings: GameSettings, parent: BoardAnalysis, legal: IsLegalUtil, bits: number | undefined, memory: MergeMemory | undefined): BoardAnalysis {
  if (bits === undefined ? !legal.isProcessed(c, settings, parent) : (bits & Judged.processed) === 0) return c;
  let f: BoardAnalysis;
  if (bits === undefined ? legal.isLegal(c, settings, parent) : (bits & Judged.legal) !== 0) {
    if (c.confirmedLegal === true) return c;
    f = c.copyWith({ confirmedLegal: true });
  } else {
    if (c.illegal === true) return c;
    f = c.copyWith({ illegal: true });
  }
  inherit(memory, f, c);
  return f;
}

/**
 * Whether a merge would leave the child as it is, for the rules whose
 * judgments look at no sibling: flagged illegal already, or not yet expanded,
 * so not yet judged. Asked of a reply's children while they are fresh.
 */
const waitsNoJudging = (c: BoardAnalysis) => c.illegal === true || !c.processed;

/**
 * The walk of `findParent`; `along`, when given, gets every node it passes.
 */
function walkTo(node: BoardAnalysis, path: readonly number[], along: BoardAnalysis[] | undefined): BoardAnalysis | undefined {
  let n = node;
  for (let depth = 1; depth < path.length - 1; depth++) {
    if (n.children.length === 0) return undefined;
    const next = n.children[path[depth]] as BoardAnalysis | undefined;
    if (next === undefined) return undefined;
    along?.push(n);
    n = next;
  }
  if (path.length < 2) return undefined;
  along?.push(n);
  return n;
}

/**
 * `node` (at `depth` on the paths of `merges`) rebuilt with each merge put in
 * its place below it, each node once; see `addNewAnalyses`.
 */
function rebuildAll(node: BoardAnalysis, depth: number, merges: readonly Merge[], expand: NodeExpander, memory: MergeMemory | undefined): BoardAnalysis | undefined {
  const old = node.children;
  const settings = node.gameSettings;
  if (node.ender !== Ender.None || old.length === 0 || !judgedAlone(settings)) return undefined;
  const children = old.slice();
  const changed: number[] = [];
  for (let k = 0; k < merges.length; k++) {
    const at = merges[k].path[depth];
    if (changed.includes(at)) continue;
    if (!Number.isInteger(at) || at < 0 || at >= old.length) return undefined;
    changed.push(at);
    // The merges below this child, in their order: below the root the paths mostly part, and a lone merge is its own list.
    const below = merges.length === 1 ? merges : mergesThrough(merges, k, depth, at);
    if (endsHere(below, depth)) {
      // Two replies for one node, or one below a node another replaces.
      if (below.length > 1) return undefined;
      const analysed = below[0].node;
      if (analysed.children.every(waitsNoJudging)) analysed.markChildrenSettled();
      children[at] = analysed;
      continue;
    }
    const rebuilt = rebuildAll(old[at], depth + 1, below, expand, memory);
    if (rebuilt === undefined) return undefined;
    children[at] = rebuilt;
  }
  const only = node.childrenSettled ? changed : undefined;
  // Flagged before the parent is copied, as their judgments look at no sibling: else the parent would be copied twice.
  if (only !== undefined) for (const at of only) children[at] = flagged(children[at], settings, node, legal, undefined, memory);
  const fresh = node.copyWith({ children });
  inherit(memory, fresh, node, changed.length === 1 ? changed[0] : undefined);
  const adjusted = adjust(fresh, expand, memory, only);
  return adjusted.ender === Ender.None ? adjusted : undefined;
}

/** The merges whose paths pass child `at` at `depth`, the first of them at `first`; all of them when none other does. */
function mergesThrough(merges: readonly Merge[], first: number, depth: number, at: number): readonly Merge[] {
  let k = first + 1;
  while (k < merges.length && merges[k].path[depth] === at) k++;
  if (first === 0 && k === merges.length) return merges;
  const out = merges.slice(first, k);
  for (; k < merges.length; k++) if (merges[k].path[depth] === at) out.push(merges[k]);
  return out;
}

/** Whether any of the merges answers the node at `depth` itself. */
function endsHere(merges: readonly Merge[], depth: number): boolean {
  for (let k = 0; k < merges.length; k++) if (merges[k].path.length === depth + 1) return true;
  return false;
}

/**
 * Rebuilds the nodes `along` the path (the root first), from the deepest up:
 * below the last of them comes `analysed`, or `kept` when the walk stopped at
 * a node without children, which stays as it is.
 */
function rebuild(along: readonly BoardAnalysis[], path: readonly number[], kept: BoardAnalysis | undefined, analysed: BoardAnalysis, expand: NodeExpander, memory: MergeMemory | undefined): BoardAnalysis {
  let below = kept;
  if (below === undefined) {
    if (analysed.children.every(waitsNoJudging)) analysed.markChildrenSettled();
    below = analysed;
  }
  for (let depth = along.length; depth >= 1; depth--) {
    const node = along[depth - 1];
    const at = path[depth];
    const children = node.children.slice();
    children[at] = below;
    const only = node.childrenSettled && !judgedWithSiblings(node.gameSettings) ? at : undefined;
    // Flagged before the parent is copied, as its judgment looks at no sibling: else the parent would be copied twice.
    if (only !== undefined) children[at] = flagged(children[at], node.gameSettings, node, legal, undefined, memory);
    const fresh = node.copyWith({ children });
    inherit(memory, fresh, node, at);
    below = adjust(fresh, expand, memory, only);
  }
  return below;
}
