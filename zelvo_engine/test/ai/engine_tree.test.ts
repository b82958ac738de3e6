// The search tree's pure parts: merging, minimax, node selection and the
// width of the pool.
import { describe, expect, test } from 'vitest';
import { BoardAnalysis, Ender } from '../../src/ai/board_analysis';
import { AiSearch, BestMoveCache, getBestMove, getMaximising, Judged } from '../../src/ai/best_move';
import { IsLegalUtil } from '../../src/ai/is_legal_utils/is_legal_util';
import { FindNextUtil, SearchCache } from '../../src/ai/logic_utils/find_next_util';
import { Score } from '../../src/ai/piece_values';
import { AIUtil, TreePathError, type MergeMemory } from '../../src/ai/util';
import { usableWorkers } from '../../src/ai/zelvo_engine';
import { initBoardAnalysis, getBoardAnalysis } from '../../src/attempt_3';
import { ActiveBranch } from '../../src/isolates/isolate';
import { EngineInitialiser } from '../../src/isolates/messages';
import { Board } from '../../src/models/board';
import { GameSettings, Setting, StalemateType } from '../../src/models/game_settings';
import { PieceColour } from '../../src/models/piece';
import { bishop, king, knight, pawn, queen, rook } from '../../src/presets/pieces/western_set';
import { draughts } from '../../src/presets/games/draughts';
import { miniShogi } from '../../src/presets/games/mini_shogi';
import { miniXiangqi } from '../../src/presets/games/mini_xiangqi';
import type { Game } from '../../src/models/game';
import type { Piece } from '../../src/models/piece';
import { initPromotion } from '../../src/models/game_preparation';
import { silentLogger } from '../../src/utils/logger';
import { gameRoot } from '../analysis/analysis_helpers';
import { westernChess } from '../../src/presets/games/western_chess';
import { seededRandom } from '../../src/utils/random';
import { board as boardOf, white, black } from '../fixtures';

// Default settings need no look-ahead: a child is legal unless flagged illegal.
const plain = new GameSettings();
/**
 * The hand-made nodes share this one empty board, so their worth comes from the score they are
 * given and not from pieces.
 */
const emptyBoard = new Board();

/**
 * Builds a node by hand. Unless told otherwise, White is to move and the node counts as processed
 * exactly when it has children, so a bare `node()` is an unanalysed one and an analysed childless
 * node needs `processed: true`. `confirmedLegal` can't be set here; tests that need it spread the
 * node's `fields` into a new BoardAnalysis.
 */
function node(o: { value?: number; processed?: boolean; children?: BoardAnalysis[]; ender?: Ender; illegal?: boolean; mover?: PieceColour; settings?: GameSettings } = {}) {
  return new BoardAnalysis({
    moverColour: o.mover ?? PieceColour.White,
    board: emptyBoard,
    gameSettings: o.settings ?? plain,
    score: new Score(o.value ?? 0, 0, 0),
    processed: o.processed ?? (o.children !== undefined && o.children.length > 0),
    children: o.children ?? [],
    ender: o.ender,
    illegal: o.illegal,
  });
}

/**
 * Analysed children without replies, with Black to move because they stand below a White node.
 * Marking them processed keeps node selection from offering them as work.
 */
const leaves = (...values: number[]) => values.map((value) => node({ value, processed: true, mover: PieceColour.Black }));
/**
 * A path starts with 0 for the root itself, followed by child positions, so [0, 4] is the root's
 * fifth child.
 */
const branch = (path: number[], workerIndex = 0) => new ActiveBranch({ workerIndex, path, epoch: 0 });

describe('getBestMove', () => {
  // The flag is true for exactly one of the two colours, and antiWin swaps which one. Despite its
  // name, true makes getBestMove take the lowest child and false the highest, as the 40, 70, 70
  // test below shows.
  test.each([
    [PieceColour.Black, false, true],
    [PieceColour.White, false, false],
    [PieceColour.White, true, true],
    [PieceColour.Black, true, false],
  ])('getMaximising(%s, antiWin %s) is %s', (side, antiWin, expected) => {
    expect(getMaximising(side, antiWin)).toBe(expected);
  });

  test('a winning child is taken at once, wherever it stands and whether or not it is judged', () => {
    // Not processed and with a score of 0, so neither analysis nor score can explain why it beats
    // the leaf worth 900: the ender alone gives it the value of 1,000,000,000.
    const win = node({ ender: Ender.WhiteWin });
    const root = node({ children: [...leaves(5, 900), win] });
    const r = getBestMove(root, plain, { isMaximizingPlayer: false });
    expect([r.value, r.node]).toEqual([1_000_000_000, win]);
  });

  test.each([
    [false, 1, 70],
    [true, 0, 40],
  ])('leaves 40, 70, 70 for the low side %s: child %i, value %i (ties keep the earlier)', (low, index, value) => {
    // Both leaves worth 70 tie for the high side and position 1 is kept over position 2. The check
    // on the node is by identity, since equal leaves would hide a wrong choice between them.
    const root = node({ children: leaves(40, 70, 70) });
    const r = getBestMove(root, plain, { isMaximizingPlayer: low });
    expect(r.value).toBe(value);
    expect(r.node).toBe(root.children[index]);
  });

  test('a node without children is worth 0 and chooses nothing', () => {
    // Such a node's result has no `node`, so callers must allow for its being undefined even when
    // there is a value.
    expect(getBestMove(node(), plain)).toEqual(new AiSearch({ value: 0 }));
  });

  test('minimax two plies deep, illegal children left out', () => {
    // White chooses; below each move Black takes the lowest reply.
    const a = node({ mover: PieceColour.Black, children: leaves(10, -30) });
    // Black would take -500 if the illegal reply counted. Without it this node is worth 20, the
    // lower of 20 and 25, while `a` is worth -30, so White's highest is 20.
    const b = node({ mover: PieceColour.Black, children: [...leaves(20, 25), node({ value: -500, processed: true, illegal: true })] });
    const root = node({ children: [a, b] });
    const r = getBestMove(root, plain, { isMaximizingPlayer: false });
    expect([r.value, r.node]).toEqual([20, b]);
  });

  test('noise adds one draw of 1 to 370 to a leaf and two to a node with children', () => {
    const inner = node({ mover: PieceColour.Black, children: leaves(0) });
    const root = node({ children: [inner] });
    // All scores are 0, so the result is noise alone: one draw for the leaf and two for `inner`,
    // three in all. A second generator with the same seed repeats the draws, and since they are
    // summed their order among the nodes does not matter.
    const r = getBestMove(root, plain, { isMaximizingPlayer: false, sabotage: true, random: seededRandom(7) });
    const draws = seededRandom(7);
    const expected = draws.nextInt(370) + 1 + draws.nextInt(370) + 1 + draws.nextInt(370) + 1;
    expect(r.value).toBe(expected);
  });

  test('the cache answers as a fresh search does, per node and side', () => {
    // One cache serves both sides, so an answer stored for the high side must not be given to the
    // low side. The repeated call must return the very same object, which proves that it was
    // looked up and not worked out again.
    const cache = new BestMoveCache();
    const a = node({ mover: PieceColour.Black, children: leaves(10, -30) });
    const root = node({ children: [a, node({ mover: PieceColour.Black, children: leaves(20, 25) })] });
    for (const low of [false, true]) {
      const fresh = getBestMove(root, plain, { isMaximizingPlayer: low });
      const first = getBestMove(root, plain, { isMaximizingPlayer: low, cache });
      expect(getBestMove(root, plain, { isMaximizingPlayer: low, cache })).toBe(first);
      expect([first.value, first.node]).toEqual([fresh.value, fresh.node]);
    }
  });
  // The high side chooses; only the first child is replaced.
  const won = () => node({ ender: Ender.WhiteWin, processed: true, mover: PieceColour.Black });
  // Its value of 9 is above each plain leaf in the cases below, so it would be chosen if a
  // carried-over answer forgot to leave illegal children out.
  const judgedIllegal = () => node({ value: 9, processed: true, illegal: true, mover: PieceColour.Black });
  // Each row gives the old children and what replaces the first of them. In the first row 1, 5
  // becomes 5, 5: the old choice at position 1 still has the best value, but the tie now goes to
  // position 0. In the fifth row 5, 3 becomes 1, 3, so the choice must move on to position 1
  // instead of staying with the replaced child.
  test.each([
    ['a replaced child ties the chosen one from before it', leaves(1, 5), leaves(5)],
    ['the win is replaced by a plain child', [won(), ...leaves(3)], leaves(2)],
    ['a win judged illegal, so not the chosen child, is replaced', [node({ ender: Ender.WhiteWin, processed: true, illegal: true, mover: PieceColour.Black }), ...leaves(3)], leaves(2)],
    ['the chosen child is replaced by one judged illegal', leaves(5, 3), [judgedIllegal()]],
    ['the chosen child gets worse', leaves(5, 3), leaves(1)],
    ['a win replaces a plain child', leaves(5, 3), [won()]],
    ['the chosen child gets better', leaves(5, 3), leaves(8)],
  ])('a node rebuilt from another, where %s, chooses as a fresh search does', (_name, before, replaced) => {
    const cache = new BestMoveCache();
    const old = node({ children: before });
    // The siblings after the first are the same objects in both nodes, as after a merge that
    // rebuilds a parent around one changed child. That is what lets an answer be carried over by
    // looking at the changed child.
    const fresh = node({ children: [...replaced, ...before.slice(1)] });
    // Both depths are asked before inheriting, so the entry handed on holds an answer for each and
    // both have to be brought up to date.
    for (const depth of [1, 2]) getBestMove(old, plain, { isMaximizingPlayer: false, depth, cache });
    cache.inherit(fresh, old, plain);
    for (const depth of [1, 2]) {
      const expected = getBestMove(fresh, plain, { isMaximizingPlayer: false, depth });
      const cached = getBestMove(fresh, plain, { isMaximizingPlayer: false, depth, cache });
      // By position: equal leaves are equal objects to toEqual.
      expect([cached.value, fresh.children.indexOf(cached.node!)]).toEqual([expected.value, fresh.children.indexOf(expected.node!)]);
    }
    // The old node's entry went to the fresh one: asked again, it works its answers out anew.
    for (const depth of [1, 2]) {
      const expected = getBestMove(old, plain, { isMaximizingPlayer: false, depth });
      const cached = getBestMove(old, plain, { isMaximizingPlayer: false, depth, cache });
      expect([cached.value, cached.node]).toEqual([expected.value, expected.node]);
    }
  });

  test('a node searched from above first still takes a win at once when asked itself, though the win is judged illegal', () => {
    const cache = new BestMoveCache();
    const win = node({ ender: Ender.BlackWin, processed: true, illegal: true, mover: PieceColour.White });
    // One node has two right answers here. Below the root it is worth 7, as the illegal win is
    // left out; asked as the top of a search it returns that win. The cache must keep the two
    // apart, or the first search would spoil the second.
    const inner = node({ mover: PieceColour.Black, children: [win, ...leaves(7)] });
    const root = node({ children: [inner] });
    // Searched from the root first, `inner` leaves the illegal win out.
    expect(getBestMove(root, plain, { isMaximizingPlayer: false, cache }).value).toBe(7);
    // True asks for the lowest child, which is also what a search from a White root with false
    // wants of a Black node below it. Only the node's place in the search differs between the two
    // answers.
    const fresh = getBestMove(inner, plain, { isMaximizingPlayer: true });
    const cached = getBestMove(inner, plain, { isMaximizingPlayer: true, cache });
    expect([cached.value, cached.node]).toEqual([fresh.value, fresh.node]);
    expect(fresh.node).toBe(win);
  });
});

describe('node selection', () => {
  const unprocessed = (n: number) => Array.from({ length: n }, () => node({ mover: PieceColour.Black, processed: false }));

  // Ten is the largest number of children searched without ranking. Positions 0 to 2 are analysed
  // already, so the first one open is position 3.
  test('a root with exactly 10 children is not ranked: the first unanalysed child comes first', () => {
    const root = node({ children: [...leaves(1, 2, 3), ...unprocessed(7)] });
    expect(FindNextUtil.findNext(root, [], plain, [])).toEqual([0, 3]);
  });

  test('11 equal children: the tenth removes all ten and the search keeps to the eleventh', () => {
    // One child more than the limit, so ranking applies. Each has a single unanalysed reply, which
    // gives the path its last 0. Were the ten earlier children not displaced, the result would be
    // [0, 0, 0].
    const kids = Array.from({ length: 11 }, () => node({ mover: PieceColour.Black, children: unprocessed(1) }));
    expect(FindNextUtil.findNext(node({ children: kids }), [], plain, [])).toEqual([0, 10, 0]);
  });

  test('children worth 5, 3, 3 and 1 for the high side keep positions 0 and 3', () => {
    // A child's worth is the minimax of what lies below it.
    const worth = (v: number) => node({ mover: PieceColour.Black, children: leaves(v) });
    // The two children worth 3 drop out together, so the list can be shorter than ten even when
    // there is room for all. The results are positions among the children, not paths, and false
    // stands for the high side.
    expect(FindNextUtil.getTop10(node({ children: [5, 3, 3, 1].map(worth) }), plain, false)).toEqual([0, 3]);
  });

  test('a restriction to an unanalysed child that is not in flight gives that child', () => {
    // Restrictions are bare root-child positions without the leading 0, while the answer is a full
    // path: 4 becomes [0, 4].
    expect(FindNextUtil.findNext(node({ children: unprocessed(6) }), [4], plain, [])).toEqual([0, 4]);
  });

  test('a restriction to a child in flight falls back to every root candidate', () => {
    // The only permitted child is already being worked on, so the restriction is dropped for this
    // choice rather than leaving a worker with an empty path.
    expect(FindNextUtil.findNext(node({ children: unprocessed(6) }), [4], plain, [branch([0, 4])])).toEqual([0, 0]);
  });

  test('the shallowest node, then the lowest position among its siblings', () => {
    // Two paths have three steps and the third has four. Between the two, only the last position
    // counts: 1 beats 5, so [0, 3, 1] wins although its parent stands after that of [0, 2, 5].
    expect(FindNextUtil.getShortestPath([[0, 2, 5], [0, 3, 1], [0, 1, 0, 0]])).toEqual([0, 3, 1]);
    const deep = node({ mover: PieceColour.Black, children: [node({ children: unprocessed(2) }), ...unprocessed(2)] });
    // [0, 0, 1] is in flight, so [0, 0, 2] is the shallowest free node.
    const root = node({ children: [deep, ...leaves(1, 2)] });
    // The open nodes under `deep` are [0, 0, 0, 0] and [0, 0, 0, 1], one ply further down, and [0,
    // 0, 2]. The shorter path wins even though the longer ones come first in a walk from left to
    // right.
    expect(FindNextUtil.findNext(root, [], plain, [branch([0, 0, 1])])).toEqual([0, 0, 2]);
  });

  test('nothing unanalysed and not in flight gives an empty path', () => {
    // An empty path is the signal for no work: everything is analysed, the only open node is in
    // flight, or there were no candidates to begin with. The loops further down stop on it before
    // they look up a parent.
    expect(FindNextUtil.findNext(node({ children: leaves(1, 2) }), [], plain, [])).toEqual([]);
    expect(FindNextUtil.findNext(node({ children: unprocessed(1) }), [], plain, [branch([0, 0])])).toEqual([]);
    expect(FindNextUtil.getEarliestLeaf([])).toEqual([]);
  });

  test('in a must-take game an unanalysed child lifts every restriction at its node', () => {
    const mustTake = new GameSettings({ settings: [Setting.MustTake] });
    // Child 0 is unanalysed and lies outside the restriction to 2 and 3, yet it lifts the
    // restriction for the whole node. An empty list means unrestricted, not that no child is
    // allowed. Under the plain settings the same node keeps [2, 3].
    const root = node({ settings: mustTake, children: [node({ mover: PieceColour.Black, settings: mustTake }), ...leaves(4, 5, 6, 7)] });
    expect(FindNextUtil.getApplicableRestrictions(root, [2, 3], mustTake)).toEqual([]);
    expect(FindNextUtil.getApplicableRestrictions(root, [2, 3], plain)).toEqual([2, 3]);
  });
});

describe('node selection with remembered frontiers', () => {
  test('keeps to the restricted children not yet judged, though analysed, before the judged ones', () => {
    // A stalemate is illegal here: an analysed child with no analysed reply is not judged yet.
    const settings = new GameSettings({ stalemateType: StalemateType.Illegal });
    const at = (o: Parameters<typeof node>[0]) => node({ ...o, settings });
    const unjudged = at({ processed: true, mover: PieceColour.Black, children: [at({ processed: true }), at({})] });
    const judged = at({ processed: true, mover: PieceColour.Black, children: [at({}), at({ processed: true, illegal: false })] });
    // The open replies are [0, 0, 1] and [0, 1, 0]. By depth and last position alone the second
    // would win, so getting [0, 0, 1] shows that the child not yet judged is preferred. The two
    // children differ in their analysed reply: one has `illegal` undefined, the other has it set
    // to false.
    const root = at({ children: [unjudged, judged] });
    const plainChoice = FindNextUtil.findNext(root, [0, 1], settings, []);
    expect(plainChoice).toEqual([0, 0, 1]);
    expect(FindNextUtil.findNext(root, [0, 1], settings, [], new SearchCache())).toEqual(plainChoice);
  });

  test('chooses as the full walk does while a real tree grows, with work in flight and restrictions', () => {
    const settings = westernChess().gameSettings;
    const position = boardOf(5, 5, [
      [0, 0, white(king)],
      [1, 0, white(rook)],
      [2, 0, white(knight)],
      [4, 4, black(king)],
      [3, 4, black(bishop)],
      [2, 3, black(pawn)],
    ]);
    // Analyses one node. The same function is handed to the merge, which may itself have to expand
    // a node, as when a stalemated side passes its turn.
    const expand = (n: BoardAnalysis) => getBoardAnalysis(n, settings, [], { processFirst: false });
    let root = initBoardAnalysis(new EngineInitialiser({ mover: PieceColour.White, board: position, gameSettings: settings, whiteChecks: 0, blackChecks: 0 }), []);
    const random = seededRandom(11);
    // One cache lives through all the steps although the root is replaced after each merge, and
    // these merges do not tell it of the change. An answer remembered for an old node must
    // therefore not be used for its rebuilt successor.
    const cache = new SearchCache();
    let compared = 0;
    for (let step = 0; step < 120; step++) {
      // About one step in four restricts the search to a single random root child; an empty list
      // leaves it free.
      const restriction = random.nextInt(4) === 0 ? [random.nextInt(root.children.length)] : [];
      const flying: ActiveBranch[] = [];
      // Makes one to six choices. Each chosen path joins those in flight, so the next choice has
      // to pass over it. Inside this loop `plain` is the path from the walk without a cache and
      // hides the settings of the same name.
      for (let k = random.nextInt(6); k >= 0; k--) {
        const plain = FindNextUtil.findNext(root, restriction, settings, flying);
        expect(FindNextUtil.findNext(root, restriction, settings, flying, cache)).toEqual(plain);
        compared++;
        if (plain.length === 0) break;
        flying.push(branch(plain, flying.length));
      }
      // The merged node is chosen with nothing in flight and no restriction, so the tree grows in
      // the same way whatever was compared before.
      const next = FindNextUtil.findNext(root, [], settings, []);
      if (next.length === 0) break;
      const parent = AIUtil.findParent(root, next)!;
      root = AIUtil.addNewAnalysis(root, next, expand(parent.children[next[next.length - 1]]), expand);
    }
    // Each step makes between one and six comparisons, so 120 steps give well over 200 unless the
    // tree runs out of work early. Without this check a loop that stopped at once would pass.
    expect(compared).toBeGreaterThan(200);
  });
});

/**
 * Returns a function, so that the preparation and the root are made afresh when a test calls it,
 * not when the table of games is built.
 */
const fromGame = (game: Game) => () => {
  const g = initPromotion(game);
  return { settings: g.gameSettings, root: gameRoot(g), pieces: g.allUniquePieces };
};

/** A game's start with what growing its tree needs: the expansion, and the memory the engine keeps. */
function withMemory(make: () => { settings: GameSettings; root: BoardAnalysis; pieces: readonly Piece[] }) {
  const { settings, root, pieces } = make();
  const expand = (n: BoardAnalysis) => getBoardAnalysis(n, settings, pieces, { processFirst: false, logger: silentLogger });
  // The merge memory holds this cache's own `bestMoves`, not a second store. Merges bring up to
  // date what findNext and getBestMove later read, so the two must stay the same instance or the
  // comparisons would no longer test the two working together.
  const cache = new SearchCache();
  return { settings, root, expand, cache, memory: { cache: cache.bestMoves, settings } };
}

/** Merges the node at `path`, analysed once, into both trees: plainly, and with the memory the engine keeps. */
function mergeBoth(plainTree: BoardAnalysis, fastTree: BoardAnalysis, path: readonly number[], expand: (n: BoardAnalysis) => BoardAnalysis, memory: MergeMemory): [BoardAnalysis, BoardAnalysis] {
  // The path must lie within the tree, as the parent is used unchecked. The node is taken from the
  // plain tree and its analysis goes into both, so a difference between the trees can come only
  // from the merge.
  const parent = AIUtil.findParent(plainTree, path)!;
  const analysed = expand(parent.children[path[path.length - 1]]);
  return [AIUtil.addNewAnalysis(plainTree, path, analysed, expand), AIUtil.addNewAnalysis(fastTree, path, analysed, expand, memory)];
}

describe('the search memory against a plain walk', () => {
  // The tree grows twice from the same analysed nodes: merged plainly, and
  // merged with the memory the engine keeps. Choices, best moves and trees
  // must agree step by step.
  const digest = (n: BoardAnalysis): unknown[] => [n.processed, n.illegal ?? null, n.confirmedLegal ?? null, n.ender, n.value, n.moverColour, n.children.map(digest)];
  // White king c1 and queen b3 against the black king a1: Black is soon stalemated, and passes.
  const skipTurn = () => {
    // Only the stalemate rule differs from Western Chess, so a side left without legal moves hands
    // over the turn instead of ending the game.
    const settings = westernChess().gameSettings.copyWith({ stalemateType: StalemateType.SkipTurn });
    const position = boardOf(4, 4, [
      [2, 0, white(king)],
      [1, 3, white(queen)],
      [0, 0, black(king)],
      [3, 3, white(pawn)],
    ]);
    return { settings, root: initBoardAnalysis(new EngineInitialiser({ mover: PieceColour.White, board: position, gameSettings: settings, whiteChecks: 0, blackChecks: 0 }), []), pieces: [] as Piece[] };
  };
  // The last column is the number of merges. The tree may run out of work sooner, in which case
  // the loop stops.
  test.each([
    ['Western Chess', fromGame(westernChess()), 60],
    ['Mini Shogi', fromGame(miniShogi()), 60],
    ['Mini Xiangqi', fromGame(miniXiangqi()), 60],
    ['Draughts, where captures are forced', fromGame(draughts()), 80],
    ['a stalemate that skips the turn', skipTurn, 120],
  ] as const)('%s', (_name, make, steps) => {
    const { settings, root, expand, cache, memory } = withMemory(make);
    let plainTree = root;
    let fastTree = root;
    const random = seededRandom(5);
    let compared = 0;
    for (let step = 0; step < steps; step++) {
      const restriction = random.nextInt(4) === 0 ? [random.nextInt(plainTree.children.length)] : [];
      const flying: ActiveBranch[] = [];
      // One to eight choices per step. Both walks get the same restriction and the same paths in
      // flight, and the plain walk's path is the one added, so a wrong cached choice cannot steer
      // the rest of the test.
      for (let k = random.nextInt(8); k >= 0; k--) {
        const plain = FindNextUtil.findNext(plainTree, restriction, settings, flying);
        expect(FindNextUtil.findNext(fastTree, restriction, settings, flying, cache)).toEqual(plain);
        compared++;
        if (plain.length === 0) break;
        flying.push(branch(plain, flying.length));
      }
      // Both sides are asked at every step, so the cache holds an answer for each before the next
      // merge has to bring it up to date.
      for (const low of [false, true]) {
        const plain = getBestMove(plainTree, settings, { isMaximizingPlayer: low });
        const fast = getBestMove(fastTree, settings, { isMaximizingPlayer: low, cache: cache.bestMoves });
        // The two trees have their own rebuilt nodes, so the choices are compared by position
        // among the root's children, with -1 for no choice.
        expect([fast.value, fast.node === undefined ? -1 : fastTree.children.indexOf(fast.node)]).toEqual([plain.value, plain.node === undefined ? -1 : plainTree.children.indexOf(plain.node)]);
      }
      const next = FindNextUtil.findNext(plainTree, [], settings, []);
      if (next.length === 0) break;
      const parent = AIUtil.findParent(plainTree, next)!;
      const analysed = expand(parent.children[next[next.length - 1]]);
      plainTree = AIUtil.addNewAnalysis(plainTree, next, analysed, expand);
      fastTree = AIUtil.addNewAnalysis(fastTree, next, analysed, expand, memory);
      // Comparing the whole trees after each merge makes a wrong flag show up at the step that set
      // it, not later through a changed choice.
      expect(digest(fastTree)).toEqual(digest(plainTree));
    }
    // A step can make as few as one comparison, so passing needs steps with several paths in
    // flight as well.
    expect(compared).toBeGreaterThan(steps);
  });
});

describe('the judgments the search memory keeps', () => {
  // White may castle on both sides, a black rook on f5 watching f1, which
  // the king passes on the short side.
  const castlingThroughCheck = () => {
    const chess = westernChess();
    // Starts from the normal chess board and swaps only the pieces, so whatever else the board
    // carries stays as in a normal game. There are no pawns, which leaves the f-file open for the
    // black rook down to f1.
    const position = chess.board.copyWith({
      pieces: boardOf(8, 8, [
        [0, 0, white(rook)],
        [4, 0, white(king)],
        [7, 0, white(rook)],
        [5, 4, black(rook)],
        [4, 7, black(king)],
      ]).pieces,
    });
    return { settings: chess.gameSettings, root: initBoardAnalysis(new EngineInitialiser({ mover: PieceColour.White, board: position, gameSettings: chess.gameSettings, whiteChecks: 0, blackChecks: 0 }), []), pieces: [] as Piece[] };
  };
  test.each([
    ['castling through an attacked square', castlingThroughCheck],
    ['Western Chess', fromGame(westernChess())],
    ['Draughts, where captures are forced', fromGame(draughts())],
    ['Mini Shogi', fromGame(miniShogi())],
  ] as const)('%s: each child is judged as the rules judge it', (_name, make) => {
    const { settings, root, expand, cache, memory } = withMemory(make);
    const legal = new IsLegalUtil();
    let tree = root;
    for (let step = 0; step < 40; step++) {
      // Walks the whole tree with a stack before each merge, because a merge can leave a wrong
      // judgment far from the place where the next choice looks.
      const nodes = [tree];
      for (let n = nodes.pop(); n !== undefined; n = nodes.pop()) {
        // A judgment is a set of bits; the mask keeps the two that the rules can be asked about,
        // so other bits cannot fail the comparison.
        const kept = n.children.map((_, i) => cache.bestMoves.judged(n!, settings, i) & (Judged.processed | Judged.legal));
        // Legality is asked only of a child that counts as processed, and any other child gives 0.
        // A processed illegal child gives Judged.processed alone, a processed legal one both bits.
        const ruled = n.children.map((c) => (legal.isProcessed(c, settings, n!) ? Judged.processed | (legal.isLegal(c, settings, n!) ? Judged.legal : 0) : 0));
        expect(kept).toEqual(ruled);
        nodes.push(...n.children.filter((c) => c.processed));
      }
      const next = FindNextUtil.findNext(tree, [], settings, [], cache);
      if (next.length === 0) break;
      const parent = AIUtil.findParent(tree, next)!;
      tree = AIUtil.addNewAnalysis(tree, next, expand(parent.children[next[next.length - 1]]), expand, memory);
    }
    // The castling moves were among the children judged.
    if (make === castlingThroughCheck) expect(tree.children.filter((c) => c.legalMove?.castleMove?.castleTo !== undefined && c.processed).length).toBeGreaterThan(0);
  });
});

describe('node choice from the search memory, with work in flight as the engine keeps it', () => {
  // Many paths stay in flight while replies are merged oldest first; some
  // come back unmerged, the list changing in place or replaced. Every cached
  // choice must be the plain walk's.
  test.each([
    ['Western Chess', fromGame(westernChess()), 150, 11, 120],
    ['Mini Shogi', fromGame(miniShogi()), 120, 3, 60],
    ['Mini Xiangqi', fromGame(miniXiangqi()), 100, 4, 90],
    ['Draughts', fromGame(draughts()), 100, 9, 30],
  ] as const)('%s', (_name, make, steps, seed, most) => {
    const { settings, root, expand, cache, memory } = withMemory(make);
    let plainTree = root;
    let fastTree = root;
    const random = seededRandom(seed);
    let flying: ActiveBranch[] = [];
    let compared = 0;
    // Reads the current trees and the current list at each call, so it stays right when any of
    // them is replaced. It returns the plain walk's path, which is what goes into flight.
    const compare = (restriction: readonly number[]) => {
      const plain = FindNextUtil.findNext(plainTree, restriction, settings, flying);
      expect(FindNextUtil.findNext(fastTree, restriction, settings, flying, cache)).toEqual(plain);
      compared++;
      return plain;
    };
    let peak = 0;
    for (let step = 0; step < steps; step++) {
      const target = 1 + random.nextInt(most);
      // Tops the list up to a random target between 1 and `most`. If more paths are already in
      // flight nothing is added and the step goes straight on to dropping and merging.
      while (flying.length < target) {
        const p = compare([]);
        if (p.length === 0) break;
        flying.push(branch(p, flying.length));
      }
      peak = Math.max(peak, flying.length);
      if (flying.length > 1 && random.nextInt(3) === 0) {
        // The list changes in two ways a cache could miss: one entry is taken out of the same
        // array, or a new array takes its place without positions 1, 4, 7 and so on. The dropped
        // paths are open again and the next comparison must offer them when their turn comes.
        if (random.nextInt(2) === 0) flying.splice(random.nextInt(flying.length), 1);
        else flying = flying.filter((_, i) => i % 3 !== 1);
        compare([]);
      }
      if (random.nextInt(5) === 0) compare([random.nextInt(plainTree.children.length)]);
      // The oldest path is merged while the later ones stay in flight, so paths chosen in an
      // earlier tree have to be passed over correctly in the rebuilt one.
      const next = flying.shift();
      if (next === undefined) break;
      [plainTree, fastTree] = mergeBoth(plainTree, fastTree, next.path, expand, memory);
    }
    // Shows that the list really grew long: for Western Chess more than 60 paths must have been in
    // flight at once.
    expect(peak).toBeGreaterThan(most / 2);
    expect(compared).toBeGreaterThan(steps);
  });
});

describe('node choice passing over the very paths it chose', () => {
  // The engine sends the very path object a choice returns. Paths come back
  // unmerged, one path object is held by two branches, and merges rebuild
  // the nodes around them: every choice must still be the plain walk's.
  test.each([
    ['Western Chess', fromGame(westernChess()), 150, 7, 100],
    ['Mini Shogi', fromGame(miniShogi()), 100, 5, 60],
    ['Draughts', fromGame(draughts()), 80, 3, 40],
  ] as const)('%s', (_name, make, steps, seed, most) => {
    const { settings, root, expand, cache, memory } = withMemory(make);
    let plainTree = root;
    let fastTree = root;
    const random = seededRandom(seed);
    const flying: ActiveBranch[] = [];
    // Stores the path object itself without copying it. A cache that recognises its own paths by
    // identity is tested only if the same object comes back to it.
    const hold = (path: readonly number[]) => flying.push(new ActiveBranch({ workerIndex: 0, path, epoch: 0 }));
    let compared = 0;
    let held = 0;
    const choose = () => {
      const plain = FindNextUtil.findNext(plainTree, [], settings, flying);
      const fast = FindNextUtil.findNext(fastTree, [], settings, flying, cache);
      expect(fast).toEqual(plain);
      compared++;
      // Returns the cached choice, unlike the earlier tests, so the paths in flight are the
      // objects the cache handed out.
      return fast;
    };
    for (let step = 0; step < steps; step++) {
      const target = 1 + random.nextInt(most);
      while (flying.length < target) {
        const p = choose();
        if (p.length === 0) break;
        hold(p);
      }
      if (flying.length > 1 && random.nextInt(3) === 0) {
        // Back unmerged: the path is open to the next choice again.
        flying.splice(random.nextInt(flying.length), 1);
        choose();
      }
      if (flying.length > 1 && random.nextInt(4) === 0) {
        // Two branches now hold one path object. Removing the first must not open the path,
        // because the second still holds it. `indexOf` finds the branch by identity, so the copy
        // just added at the end is the one that stays.
        const twice = flying[random.nextInt(flying.length)];
        hold(twice.path);
        choose();
        flying.splice(flying.indexOf(twice), 1);
        choose();
        held++;
      }
      const next = flying.shift();
      if (next === undefined) break;
      [plainTree, fastTree] = mergeBoth(plainTree, fastTree, next.path, expand, memory);
    }
    expect(held).toBeGreaterThan(5);
    expect(compared).toBeGreaterThan(steps);
  });

  test('a path chosen under one root child does not pass over the same node under another', () => {
    // The same node object hangs at position 0 of `first` and at position 1 of `second`. Its first
    // reply is thus [0, 0, 0] in one tree and [0, 1, 0] in the other.
    const shared = node({ processed: true, children: [node(), node()] });
    const first = node({ children: [shared] });
    const second = node({ children: [node({ processed: true }), shared] });
    const cache = new SearchCache();
    const chosen = FindNextUtil.findNext(first, [], plain, [], cache);
    expect(chosen).toEqual([0, 0, 0]);
    const flying = [new ActiveBranch({ workerIndex: 0, path: chosen, epoch: 0 })];
    expect(FindNextUtil.findNext(first, [], plain, flying, cache)).toEqual([0, 0, 1]);
    expect(FindNextUtil.findNext(second, [], plain, flying)).toEqual([0, 1, 0]);
    // The path in flight is [0, 0, 0], which does not touch `shared` in this tree. A cache that
    // noted the reply as taken on the node alone would wrongly answer [0, 1, 1].
    expect(FindNextUtil.findNext(second, [], plain, flying, cache)).toEqual([0, 1, 0]);
  });
});

describe('node choice while a path is in flight twice', () => {
  // A path sent again stays in flight until both copies come back.
  test.each([
    [2, 4],
    [3, 12],
    [4, 60],
  ])('a path %i long, after %i merges', (length, merges) => {
    const { settings, root: start, expand, cache, memory } = withMemory(fromGame(westernChess()));
    let root = start;
    // Grows the tree first with nothing in flight, so that open nodes exist at the depth the row
    // asks for: longer paths need more merges.
    for (let step = 0; step < merges; step++) {
      const next = FindNextUtil.findNext(root, [], settings, []);
      const parent = AIUtil.findParent(root, next)!;
      root = AIUtil.addNewAnalysis(root, next, expand(parent.children[next[next.length - 1]]), expand, memory);
    }
    let flying: ActiveBranch[] = [];
    const compare = () => {
      const plain = FindNextUtil.findNext(root, [], settings, flying);
      expect(FindNextUtil.findNext(root, [], settings, flying, cache)).toEqual(plain);
      return plain;
    };
    // Each choice is compared before its path is added, so the list grows to 60 paths that differ
    // from one another.
    for (let k = 0; k < 60; k++) flying.push(branch(compare(), k));
    const twice = flying.find((b) => b.path.length === length)!;
    expect(twice).toBeDefined();
    // A copy with equal contents but another identity, so the walk has to match paths by their
    // steps and not by their object.
    flying.push(branch([...twice.path], 99));
    compare();
    // Drops the original only. The copy is still in flight, so the path must stay closed; treating
    // the first return as the end of it would offer the same node again.
    flying = flying.filter((b) => b !== twice);
    expect(compare()).not.toEqual(twice.path);
  });
});

describe('merging replies', () => {
  // Below a node it has flagged before, a merge judges only the child that changed; a
  // full pass along the merged path afterwards must find nothing left to flag.
  test.each([
    ['Western Chess', fromGame(westernChess()), 90],
    ['Mini Shogi', fromGame(miniShogi()), 60],
    ['Mini Xiangqi', fromGame(miniXiangqi()), 60],
    ['Draughts, where captures are forced', fromGame(draughts()), 60],
  ] as const)('%s: no child along a merged path is left unflagged', (_name, make, steps) => {
    const { settings, root: start, expand, memory } = withMemory(make);
    let root = start;
    let looked = 0;
    for (let step = 0; step < steps; step++) {
      const next = FindNextUtil.findNext(root, [], settings, []);
      if (next.length === 0) break;
      const parent = AIUtil.findParent(root, next)!;
      // Each third merge, starting with the first, goes without the memory. The memory then meets
      // nodes that were rebuilt without its knowledge and must not take them for nodes it has
      // flagged.
      root = AIUtil.addNewAnalysis(root, next, expand(parent.children[next[next.length - 1]]), expand, step % 3 === 0 ? undefined : memory);
      let n = root;
      // Goes from the root down to the parent of the merged node. `next[0]` stands for the root
      // itself, so the first step down uses `next[1]`.
      for (let depth = 1; depth < next.length; depth++) {
        if (n.ender === Ender.None) {
          // The full pass replaces a child when it has to flag it and keeps the same object
          // otherwise. Collecting the positions of replaced children must therefore give an empty
          // list; step and depth are included so that a failure shows where it happened.
          const full = AIUtil.adjustForEnder(n, expand);
          expect([step, depth, full.children.flatMap((c, i) => (c === n.children[i] ? [] : [i]))]).toEqual([step, depth, []]);
          looked++;
        }
        n = n.children[next[depth]];
      }
    }
    expect(looked).toBeGreaterThan(steps);
  });

  test('a reply that brings an expanded child has it flagged by the next merge through the reply', () => {
    const expanded = node({ children: leaves(1), mover: PieceColour.Black });
    let root = node({ children: [node()] });
    // The merge judges the merged node among its siblings but not the children that node brings
    // with it, so `expanded` is still without a verdict afterwards.
    root = AIUtil.addNewAnalysis(root, [0, 0], node({ children: [expanded, node({ mover: PieceColour.Black })] }), () => root);
    expect(root.children[0].children[0].confirmedLegal).toBeUndefined();
    root = AIUtil.addNewAnalysis(root, [0, 0, 1], node({ children: leaves(2) }), () => root);
    expect(root.children[0].children[0].confirmedLegal).toBe(true);
    // Flagging makes a new node around the same children array; the subtree below is shared and
    // not copied.
    expect(root.children[0].children[0].children).toBe(expanded.children);
  });

  test('a path outside the tree fails and leaves the tree as it was', () => {
    const root = node({ children: leaves(1, 2, 3, 4, 5) });
    // With five children the positions run from 0 to 4, so 5 is outside and throws. The path [0]
    // names the root, which has no parent to merge into, and gives back the same root.
    expect(() => AIUtil.addNewAnalysis(root, [0, 5], node(), () => root)).toThrow(TreePathError);
    expect(AIUtil.addNewAnalysis(root, [0], node(), () => root)).toBe(root);
    expect(AIUtil.findParent(root, [0, 2])).toBe(root);
    // Only the steps before the last are followed: child 2 is the parent asked for, although it
    // has no child 0. One step more has to pass through that absent child and gives undefined.
    expect(AIUtil.findParent(root, [0, 2, 0])).toBe(root.children[2]);
    expect(AIUtil.findParent(root, [0, 2, 0, 1])).toBeUndefined();
  });

  // An unanalysed child might still prove legal, so it keeps the game open. An ender already set
  // decides on its own, even with a legal child below it.
  test.each([
    { name: 'no children', n: node(), ended: true },
    { name: 'an unanalysed child', n: node({ children: [node({ processed: false }), ...leaves(1)] }), ended: false },
    { name: 'an ended node', n: node({ ender: Ender.Draw, children: leaves(1) }), ended: true },
    { name: 'a legal child', n: node({ children: leaves(1) }), ended: false },
    { name: 'only illegal children', n: node({ children: [node({ processed: true, illegal: true })] }), ended: true },
  ])('gamePossiblyEnded with $name is $ended', ({ n, ended }) => {
    expect(AIUtil.gamePossiblyEnded(n, plain)).toBe(ended);
  });

  test('a node on the merged path that had no score gets a score of nought, as every rebuilt node has a score', () => {
    // The root's child is judged already: the merge flags nothing at the root.
    const judged = new BoardAnalysis({ ...node({ mover: PieceColour.Black, children: [node({ processed: false })] }).fields, confirmedLegal: true });
    // Built from `fields` because `node` always supplies a score. The root and its child both lie
    // on the merged path [0, 0, 0], so both are rebuilt.
    const unscored = new BoardAnalysis({ ...node().fields, score: undefined, processed: true, children: [judged] });
    const merged = AIUtil.addNewAnalysis(unscored, [0, 0, 0], node({ children: leaves(2) }), () => unscored);
    expect(merged.score).toEqual(new Score(0, 0, 0));
    // The verdict is given by the merged node's parent, one level below the root, where nothing
    // had been judged before.
    expect(merged.children[0].children[0].confirmedLegal).toBe(true);
  });

  test('a turn with only illegal moves under SkipTurn passes to the other side', () => {
    const skip = new GameSettings({ stalemateType: StalemateType.SkipTurn });
    const stuck = new BoardAnalysis({ ...node({ settings: skip }).fields, children: [node({ processed: true, illegal: true, settings: skip })], processed: true });
    const expanded: BoardAnalysis[] = [];
    // The callback records what it is asked to expand and returns it unchanged. Exactly one node
    // comes in, with Black to move in place of White, and the stuck node is replaced by what the
    // callback returns.
    const back = AIUtil.adjustForEnder(stuck, (n) => {
      expanded.push(n);
      return n;
    });
    expect(expanded.map((n) => n.moverColour)).toEqual([PieceColour.Black]);
    expect(back.moverColour).toBe(PieceColour.Black);
  });

  /** White: king g1, rook a1; Black: king h8, pawns g7 and h7. Ra8 (child `mate` of the root) is mate. */
  const mateInOne = () => {
    const settings = westernChess().gameSettings;
    const position = boardOf(8, 8, [
      [6, 0, white(king)],
      [0, 0, white(rook)],
      [7, 7, black(king)],
      [6, 6, black(pawn)],
      [7, 6, black(pawn)],
    ]);
    const expand = (n: BoardAnalysis) => getBoardAnalysis(n, settings, [], { processFirst: false });
    const start = initBoardAnalysis(new EngineInitialiser({ mover: PieceColour.White, board: position, gameSettings: settings, whiteChecks: 0, blackChecks: 0 }), []);
    // The move is found by its destination a8 alone, which is enough because the rook is the only
    // white piece that can reach it.
    return { settings, expand, start, mate: start.children.findIndex((c) => c.legalMove?.to.x === 0 && c.legalMove.to.y === 7) };
  };

  // What the search reads of a tree, node by node.
  const shape = (root: BoardAnalysis): string[] => {
    // The trees are walked in the same order, so two lists are equal only if the nodes agree place
    // by place. The child count in each entry keeps trees of different form from looking alike.
    const out: string[] = [];
    const stack = [root];
    for (let n = stack.pop(); n !== undefined; n = stack.pop()) {
      out.push(`${n.processed},${n.illegal},${n.confirmedLegal},${n.ender},${n.scoreParts?.join('/')},${n.moverColour},${n.children.length}`);
      stack.push(...n.children);
    }
    return out;
  };

  // Batches of nodes in flight, merged as a worker's reply brings them: together, and one by one.
  test.each([
    ['Western Chess', fromGame(westernChess()), true],
    ['Mini Xiangqi', fromGame(miniXiangqi()), true],
    ['Mini Shogi, where drops are judged by their replies', fromGame(miniShogi()), false],
    ['Draughts, where captures are forced', fromGame(draughts()), false],
  ] as const)('%s: replies merged together leave the tree merging them in turn leaves', (_name, make, together) => {
    // The last column says whether most batches can be merged in one go. It does not affect the
    // result: the tree must equal the one merged in turn in either case.
    const { settings, root: start, expand, cache, memory } = withMemory(make);
    let inTurn = start;
    let tree = start;
    let joined = 0;
    for (let step = 0; step < 40; step++) {
      const flying: ActiveBranch[] = [];
      for (let k = 0; k < 5; k++) {
        const p = FindNextUtil.findNext(tree, [], settings, flying, cache);
        if (p.length === 0) break;
        flying.push(branch(p));
      }
      if (flying.length === 0) break;
      // All nodes of a batch are expanded from the same tree before any of them is merged, so none
      // of them has seen the others' results.
      const merges = flying.map(({ path }) => ({ path, node: expand(AIUtil.findParent(tree, path)!.children[path[path.length - 1]]) }));
      for (const m of merges) inTurn = AIUtil.addNewAnalysis(inTurn, m.path, m.node, expand);
      const merged = AIUtil.addNewAnalyses(tree, merges, expand, memory);
      if (merged !== undefined) joined++;
      // addNewAnalyses returns undefined when it will not join a batch, and the caller must then
      // merge the nodes one by one in their order, each into the tree the last one left.
      tree = merged ?? merges.reduce((t, m) => AIUtil.addNewAnalysis(t, m.path, m.node, expand, memory), tree);
      expect(shape(tree)).toEqual(shape(inTurn));
    }
    // More than 30 of at most 40 batches must be joined where the row says true, and no more than
    // 30 where it says false. This keeps the fallback from quietly doing all the work.
    expect(joined > 30).toBe(together);
  });

  // A batch's paths through one child need not come one after another.
  test.each([
    ['one after another', [[0, 0], [0, 1], [1, 0], [1, 1]]],
    ['interleaved', [[0, 0], [1, 0], [0, 1], [1, 1]]],
    ['interleaved, the other child first', [[1, 1], [0, 0], [1, 0], [0, 1]]],
  ])('replies through two children, %s, merged together leave the tree merging them in turn leaves', (_name, tails) => {
    const { root: start, expand, memory } = withMemory(fromGame(westernChess()));
    let tree = start;
    // Analyses the first two root children, so that each has replies for the batch to fill in.
    for (const d of [0, 1]) tree = AIUtil.addNewAnalysis(tree, [0, d], expand(tree.children[d]), expand, memory);
    // Each pair is a root child and one of its replies. In the interleaved order child 0 is
    // visited, then child 1, then child 0 again: the second visit must build on the first, or the
    // earlier reply would be lost.
    const merges = tails.map(([d, r]) => ({ path: [0, d, r], node: expand(tree.children[d].children[r]) }));
    const inTurn = merges.reduce((t, m) => AIUtil.addNewAnalysis(t, m.path, m.node, expand), tree);
    const merged = AIUtil.addNewAnalyses(tree, merges, expand, memory);
    expect(merged).toBeDefined();
    expect(shape(merged!)).toEqual(shape(inTurn));
    // Checks that each analysed node landed at its own place, going by its number of children.
    for (const m of merges) expect(merged!.children[m.path[1]].children[m.path[2]].children.length).toBe(m.node.children.length);
  });

  test.each([
    ['a node that ends with the batch', false],
    ['a node ended before the batch', true],
  ])('replies through %s are merged one by one, as each merge through it raises its score again', (_name, endedBefore) => {
    const { expand, start, mate } = mateInOne();
    let root = start;
    root = AIUtil.addNewAnalysis(root, [0, mate], expand(root.children[mate]), expand);
    // The replies are all expanded from the tree in which the mated side still has unanalysed
    // moves, so the node has not ended yet.
    const replies = root.children[mate].children.map((c, r) => ({ path: [0, mate, r], node: expand(c) }));
    if (endedBefore) {
      for (const m of replies) root = AIUtil.addNewAnalysis(root, m.path, m.node, expand);
      expect(root.children[mate].ender).toBe(Ender.WhiteWin);
      const other = mate === 0 ? 1 : 0;
      root = AIUtil.addNewAnalysis(root, [0, other], expand(root.children[other]), expand);
      const below = root.children[other].children.slice(0, 2).map((c, r) => ({ path: [0, other, r], node: expand(c) }));
      const deeper = root.children[mate].children[0];
      // One path through an ended node is enough to refuse the whole batch. The same batch without
      // it is joined on the next line, so the refusal comes from that path alone.
      expect(AIUtil.addNewAnalyses(root, [...below, { path: [0, mate, 0], node: deeper }], expand)).toBeUndefined();
      expect(AIUtil.addNewAnalyses(root, below, expand)).toBeDefined();
    } else {
      expect(AIUtil.addNewAnalyses(root, replies, expand)).toBeUndefined();
      // Without its first reply the mated node still has an unanalysed child and cannot end with
      // the batch, so joining is allowed.
      expect(AIUtil.addNewAnalyses(root, replies.slice(1), expand)).toBeDefined();
    }
  });

  test('a mate in one marks the mating child won in the merge of its last reply, and the root sees it', () => {
    const { settings, expand, start, mate } = mateInOne();
    let root = start;
    root = AIUtil.addNewAnalysis(root, [0, mate], expand(root.children[mate]), expand);
    // Each merged child carries its verdict, though nothing has ended yet.
    expect(root.children[mate].confirmedLegal).toBe(true);
    const replies = root.children[mate].children.length;
    expect(replies).toBeGreaterThan(0);
    // Before reply r is merged, replies 0 to r - 1 are flagged illegal and the rest are not: at r
    // = 2 exactly the first two. The node stays unended until the last reply, since an unanalysed
    // one could still be legal. Each pass reads the tree afresh because a merge returns a new
    // root.
    for (let r = 0; r < replies; r++) {
      expect(root.children[mate].ender).toBe(Ender.None);
      expect(root.children[mate].children.map((c) => c.illegal === true)).toEqual(root.children[mate].children.map((_, i) => i < r));
      root = AIUtil.addNewAnalysis(root, [0, mate, r], expand(root.children[mate].children[r]), expand);
    }
    const won = root.children[mate];
    expect(won.ender).toBe(Ender.WhiteWin);
    expect(won.children.every((c) => c.illegal === true)).toBe(true);
    // A lower bound and not an exact value, as the win is added to whatever White's score already
    // was.
    expect(won.score!.whiteScore).toBeGreaterThanOrEqual(1_000_000_000);
    expect(getBestMove(root, settings, { isMaximizingPlayer: false })).toEqual(new AiSearch({ value: 1_000_000_000, node: won }));
  });
});

describe('usable workers', () => {
  // The columns are workers, pieces, root children and the expected count. With 20 root children
  // more pieces leave fewer workers: 32 give 8, 51 give 6, 61 give 3 and 71 give 2. Yet 100 pieces
  // with 80 root children allow 6, so the two numbers act together. With 60 pieces, 75 root
  // children allow all 8 where 74 and 76 allow 6. A single worker stays usable even at 100 pieces
  // and 500 children.
  test.each([
    [8, 32, 20, 8],
    [8, 51, 20, 6],
    [8, 61, 20, 3],
    [8, 71, 20, 2],
    [8, 100, 80, 6],
    [8, 40, 76, 6],
    [8, 40, 151, 4],
    [8, 40, 451, 2],
    [12, 64, 30, 5],
    [8, 60, 74, 6],
    [8, 60, 75, 8],
    [8, 60, 76, 6],
    [1, 100, 500, 1],
  ])('%i workers, %i pieces, %i root children: %i usable', (n, pieces, children, expected) => {
    expect(usableWorkers(n, pieces, children)).toBe(expected);
  });
});
