// Playing a move: the new root, the animation as a series of snapshots, the
// history entry, the draw rules, and the loop of forced computer moves.
import { describe, expect, test } from 'vitest';
import { BoardAnalysis, Ender } from '../../src/ai/board_analysis';
import { getBestMove } from '../../src/ai/best_move';
import { DataInMessage, DataInType } from '../../src/ai/engine_protocol';
import { GameHistory, GameHistoryMove } from '../../src/ai/game_history';
import { IsLegalUtil } from '../../src/ai/is_legal_utils/is_legal_util';
import { Score } from '../../src/ai/piece_values';
import { animationLength, applyDrawRules, historyNode, shownMoveOf } from '../../src/ai/play_move';
import { defaultEngineRules, type EngineRules } from '../../src/ai/zelvo_engine';
import { AboutGame } from '../../src/models/about_game';
import { AnimationStep } from '../../src/models/animation_model';
import { Game } from '../../src/models/game';
import { AdditionalDrawConditions, GameSettings, ImportantMoveRule, PlayMode, RepeatedMoveRule } from '../../src/models/game_settings';
import { LegalMove } from '../../src/models/legal_move';
import { GameState } from '../../src/models/model';
import { PieceColour } from '../../src/models/piece';
import { westernChess } from '../../src/presets/games/western_chess';
import { knight, pawn } from '../../src/presets/pieces/western_set';
import { silentLogger } from '../../src/utils/logger';
import { sq } from '../fixtures';
import { gameData, harness, leafAnalysis, miniGame, startPool, type Harness } from './engine_harness';
import { playedGame } from './play';

const chess = westernChess();
const plain = new GameSettings();
/**
 * `playing` uses these settings unless told otherwise. With a draw rule set, new search work waits
 * for the animation timer instead of going on during the animation, as a table further down
 * checks.
 */
const withDrawRules = plain.copyWith({ drawConditions: new AdditionalDrawConditions({ repeatedMoveRule: RepeatedMoveRule.draw }) });

/**
 * The value goes in as White's score with Black's at 0, so a higher value is better for White. The
 * node counts as processed even without children. `mover` is the side to move in the position, so
 * a node reached by a White move has Black here.
 */
function node(o: { value?: number; children?: BoardAnalysis[]; mover?: PieceColour; move?: LegalMove; settings?: GameSettings } = {}) {
  return new BoardAnalysis({
    moverColour: o.mover ?? PieceColour.White,
    board: miniGame().board,
    gameSettings: o.settings ?? plain,
    score: new Score(o.value ?? 0, 0, 0),
    processed: true,
    children: o.children ?? [],
    legalMove: o.move,
  });
}

/**
 * No duration is given, so each step starts with the default of 75 ms. x wraps after 3: of 13
 * steps, the fifth is back on x = 0.
 */
const steps = (n: number) => Array.from({ length: n }, (_, i) => new AnimationStep({ to: sq(i % 4, 1) }));

/** An engine whose root (White to move, two players) has one analysed child for `move`. */
function playing(move: LegalMove, thinkingTime: number, settings = withDrawRules): Harness {
  const h = harness();
  const e = h.engine;
  e.updateUI = (d) => h.snapshots.push(d);
  e.aiColour = undefined;
  e.gameSettings = settings;
  e.thinkingTime = thinkingTime;
  e.board = miniGame().board;
  e.lastMoveSquares = e.board.pieces.map((row) => row.map(() => false));
  e.gameState = GameState.Playing;
  // The child has Black to move because `move` is White's. Once the move is played this child is
  // the new root, which is why the tests can expect `analysis.legalMove` to be the very same
  // `move` object.
  e.analysis = node({ settings, children: [node({ mover: PieceColour.Black, move, settings })] });
  // The start position is kept in `first`, without its children, and not in `positions`. The
  // length of `positions` is therefore the number of moves played.
  e.history = new GameHistory({ positions: [], first: e.analysis.copyWith({ children: [] }) });
  return h;
}

/**
 * Turns the grid into names of x then y, so column 3 on row 2 is '32'. Names come out row by row,
 * not in the order the squares were marked, so expectations with several squares sort them first.
 */
const marked = (grid: readonly (readonly boolean[])[]) => grid.flatMap((row, y) => row.flatMap((v, x) => (v ? [`${x}${y}`] : [])));

describe('the animation', () => {
  // The columns are steps, thinking time, duration of each step and total. The added step counts
  // in the total: 2 steps become 3, and 3 × 75 = 225. With little time the steps get shorter so
  // that the whole animation stays within it: 3 × 53 = 159 of 200 ms, and 14 × 57 = 798 of 1000
  // ms.
  test.each([
    [2, 12000, 75, 225],
    [2, 200, 53, 159],
    [13, 1000, 57, 798],
  ])('%i animation steps with %i ms: one more step, each of %i ms, %i ms in all', (n, t, ms, total) => {
    const move = new LegalMove({ from: sq(0, 0), to: sq(3, 3), animationSteps: steps(n) });
    const shown = shownMoveOf(move, t);
    expect(shown.animationSteps.map((s) => s.msDuration)).toEqual(Array<number>(n + 1).fill(ms));
    // The added last step is the move's own destination, so the piece ends on (3,3) even though
    // the given steps stay on row 1.
    expect(shown.animationSteps.at(-1)).toEqual(new AnimationStep({ to: sq(3, 3), msDuration: ms }));
    expect(animationLength(shown)).toBe(total);
    // The durations are set on a copy. The analysed move still has its 75 ms, so showing it again
    // with another thinking time starts from the same values.
    expect(move.animationSteps[0].msDuration).toBe(75);
  });

  test.each([
    [12000, 225],
    [200, 159],
  ])('with %i ms a move of 2 steps animates for %i ms: from square first, the rest when the timer fires, the clock after it', (t, total) => {
    // The second step names no square and adds no mark of its own. The squares marked at the end
    // come from the origin (0,0), the first step (1,1) and the destination (2,2), which is also
    // the square taken.
    const move = new LegalMove({ from: sq(0, 0), to: sq(2, 2), takes: [sq(2, 2)], animationSteps: [new AnimationStep({ to: sq(1, 1) }), new AnimationStep()] });
    const h = playing(move, t);
    const e = h.engine;
    const playedAt = h.scheduler.time;
    e.attemptLegalMove(move);
    expect(e.history.positions).toHaveLength(1);
    expect(e.analysis.legalMove).toBe(move);
    expect([e.pendingMove, e.restriction]).toEqual([undefined, []]);
    // `lastInteraction` is put ahead of the present by the length of the animation: 225 ms at full
    // speed, 159 ms with 200 ms to think. The clock of the next side so starts when the animation
    // has ended, not when the move was made.
    expect(e.lastInteraction).toBe(playedAt + total);
    expect([e.gameState, marked(e.lastMoveSquares!)]).toEqual([GameState.Animating, ['00']]);
    // Stopping one millisecond short and then adding it pins the end exactly: a timer that fired
    // early would already have left Animating here.
    h.scheduler.advance(total - 1);
    expect(e.gameState).toBe(GameState.Animating);
    h.scheduler.advance(1);
    expect([e.gameState, marked(e.lastMoveSquares!).sort()]).toEqual([GameState.Playing, ['00', '11', '22']]);
    // Both totals divide evenly by the three shown steps: 225 / 3 = 75 and 159 / 3 = 53.
    expect(h.snapshots.at(-1)!.shownMove!.animationSteps.map((s) => s.msDuration)).toEqual(Array<number>(3).fill(total / 3));
    // A snapshot keeps the squares it was sent with: the first of the animation has none yet.
    expect(h.snapshots.filter((s) => s.gameState === GameState.Animating).map((s) => marked(s.lastMoveSquares).sort())).toEqual([[], ['00', '11', '22']]);
  });

  test('one completion timer per move, however often the loop calls animateMove; a timer of an earlier move changes nothing', () => {
    // One step plus the added one gives 2 × 75 = 150 ms for each of the two moves. The times below
    // rest on that.
    const first = new LegalMove({ from: sq(0, 0), to: sq(0, 1), animationSteps: [new AnimationStep({ to: sq(0, 1) })] });
    const second = new LegalMove({ from: sq(3, 3), to: sq(3, 2), animationSteps: [new AnimationStep({ to: sq(3, 2) })] });
    const h = playing(first, 12000);
    const e = h.engine;
    const reply = node({ mover: PieceColour.White, move: second, settings: withDrawRules });
    // The reply has to be in the tree before the first move is played. The child becomes the root
    // then, and `second` must be found among its children.
    e.analysis = e.analysis.copyWith({ children: [e.analysis.children[0].copyWith({ children: [reply] })] });
    e.attemptLegalMove(first);
    for (let i = 0; i < 5; i++) e.animateMove();
    expect(h.scheduler.pendingTimers).toBe(1);
    // The animation is ended early and the reply played 100 ms later.
    h.scheduler.advance(100);
    e.forceAnimationComplete();
    e.attemptLegalMove(second);
    expect(e.gameState).toBe(GameState.Animating);
    // The clock is now at 150 ms, when the timer of the first move was due. The second move began
    // at 100 ms and is still running, so the state has to stay Animating with just its origin
    // marked. A stale timer that was obeyed would end the new animation 100 ms early.
    h.scheduler.advance(50);
    expect([e.gameState, marked(e.lastMoveSquares!)]).toEqual([GameState.Animating, ['33']]);
    // At 250 ms the second move has had its own 150 ms, and its own timer completes it.
    h.scheduler.advance(100);
    expect([e.gameState, marked(e.lastMoveSquares!).sort()]).toEqual([GameState.Playing, ['32', '33']]);
  });

  test('a drop shows its square and leaves Animating at once, before the timer fires', () => {
    // A drop has no `from`, so there is no origin to mark first and no path to show.
    const drop = new LegalMove({ to: sq(2, 1), crazyhousePiece: pawn });
    const h = playing(drop, 12000);
    h.engine.attemptLegalMove(drop);
    expect([h.engine.gameState, marked(h.engine.lastMoveSquares!)]).toEqual([GameState.Playing, ['21']]);
    expect(h.snapshots.at(-1)!.gameState).toBe(GameState.Playing);
    // The timer is still set although the state is already Playing. Code that waits for the end of
    // the animation cannot take the state alone as a sign that no timer is pending.
    expect(h.scheduler.pendingTimers).toBe(1);
  });

  test('a move waits while work is in flight and is played when the last reply is in', async () => {
    const h = harness({ analysis: leafAnalysis });
    await startPool(h, 2);
    h.engine.handle(DataInMessage.of(DataInType.initGame, gameData(miniGame())));
    h.scheduler.advance(250, 0);
    h.runUntil(() => h.engine.analysis.children[0]?.processed === true);
    // The move has to arrive while a branch is being worked on. With nothing in flight it would be
    // played at once and the waiting would not be tested.
    h.runUntil(() => h.engine.activeBranches.length > 0);
    const move = h.engine.analysis.children[0].legalMove!;
    h.engine.attemptLegalMove(move);
    // The move is held in `pendingMove` and the history stays empty. `restriction` holds the index
    // of the chosen child, 0, and both are cleared again once a move is played, as the animation
    // test checks.
    expect([h.engine.history.positions.length, h.engine.pendingMove, h.engine.restriction]).toEqual([0, move, [0]]);
    h.runUntil(() => h.engine.history.positions.length === 1);
    expect(h.engine.activeBranches).toEqual([]);
    expect(h.engine.analysis.legalMove!.equals(move)).toBe(true);
  });

  test.each([
    ['without draw rules the search goes on during the animation', plain, true],
    ['with draw rules the animation timer resumes it', withDrawRules, false],
  ])('%s', async (_what, settings, searchesWhileAnimating) => {
    const h = harness();
    await startPool(h, 2);
    const game = new Game({ board: miniGame().board, gameSettings: settings, about: new AboutGame() });
    h.engine.handle(DataInMessage.of(DataInType.initGame, gameData(game)));
    h.scheduler.advance(250, 0);
    h.runUntil(() => h.engine.analysis.processed);
    // Every first-level child is analysed before the move is made, so the new root is a processed
    // position whichever settings are used.
    h.runUntil(() => h.engine.analysis.children.every((c) => c.processed), 10_000);
    let sent = 0;
    const act = h.engine.actionLegalMove.bind(h.engine);
    // The wrapper notes how many nodes had been sent at the moment the move is carried out, before
    // the engine does anything with it. A count taken at `attemptLegalMove` would be too early,
    // since the move may wait for replies while more nodes go out. `act` is bound because it is
    // called without its engine.
    h.engine.actionLegalMove = () => {
      sent = h.nodes.length;
      act();
    };
    h.engine.attemptLegalMove(h.engine.analysis.children[0].legalMove!);
    h.runUntil(() => h.engine.history.positions.length === 1);
    // Tasks only: the clock stands still, so the animation timer has not fired.
    h.scheduler.runTasks(20);
    expect(h.engine.gameState).toBe(GameState.Animating);
    // Anything beyond `sent` was sent after the move was carried out. As the state is still
    // Animating, it was sent during the animation.
    expect(h.nodes.length > sent).toBe(searchesWhileAnimating);
  });
});

describe('the history entry', () => {
  // The recorded score is the one the replying side would choose. After a White move Black replies
  // and takes the lower of -300 and 200, so -300 is recorded; under antiWin the preference turns
  // round and 200 is recorded.
  test.each([
    [PieceColour.White, false, -300],
    [PieceColour.Black, false, 200],
    [PieceColour.White, true, 200],
    [PieceColour.Black, true, -300],
  ])('after a move of %s (antiWin %s) the graph records %i: the reply side chooses', (mover, antiWin, recorded) => {
    const settings = plain.copyWith({ antiWin });
    const replier = mover === PieceColour.White ? PieceColour.Black : PieceColour.White;
    const root = node({ mover: replier, settings, children: [node({ value: -300, mover, settings }), node({ value: 200, mover, settings })] });
    const entry = historyNode(root, settings);
    // The entry drops the replies once their score has been taken, so the history does not hold on
    // to the search tree.
    expect(entry.children).toEqual([]);
    expect(GameHistoryMove.fromBoardAnalysis(entry).score).toBe(recorded);
  });

  test('the engine records the move with that score, the piece and the side to move after it', () => {
    const move = new LegalMove({ from: sq(0, 0), to: sq(1, 0) });
    const h = playing(move, 12000);
    const child = h.engine.analysis.children[0];
    // Two replies with different scores replace the childless node. Black is to move after `move`
    // and prefers the lower score, so -70 is expected and not 40 or the child's own 0.
    h.engine.analysis = h.engine.analysis.copyWith({
      children: [child.copyWith({ children: [node({ value: 40, settings: withDrawRules }), node({ value: -70, settings: withDrawRules })] })],
    });
    h.engine.attemptLegalMove(move);
    const [m] = h.engine.history.positions;
    expect([m.legalMove, m.moverColour, m.score]).toEqual([move, PieceColour.Black, -70]);
  });
});

describe('the draw rules', () => {
  // Both knights out and back, three times. The start position comes round
  // after each return: the moves the knights made change no move of the
  // position, and by the traditional rule the third occurrence draws.
  const there: [number, number, number, number][] = [
    [6, 0, 5, 2],
    [6, 7, 5, 5],
  ];
  const back: [number, number, number, number][] = [
    [5, 2, 6, 0],
    [5, 5, 6, 7],
  ];
  // Eleven moves: two full rounds of four, both knights out again, and White's knight back.
  // Black's return is left unplayed, so it is still a child of the last node and can be judged as
  // a candidate.
  const dance = [...there, ...back, ...there, ...back, ...there, back[0]];
  const { start, line } = playedGame(chess, dance);
  // `line` leaves out the start node, so `line[k - 1]` is the position after k moves and belongs
  // with `historyAfter(k)`. The start position enters through `first`; without it the first return
  // would count no earlier occurrence.
  const historyAfter = (k: number) => line.slice(0, k).reduce((h, n) => h.addToHistory(n, { logger: silentLogger }), new GameHistory({ positions: [], first: start.copyWith({ children: [] }) }));
  const knightHome = (n: BoardAnalysis) => n.children.findIndex((c) => c.legalMove?.from?.x === 5 && c.legalMove.from.y === 5 && c.legalMove.to.x === 6 && c.legalMove.to.y === 7);
  const rules = (repeatedMoveRule: RepeatedMoveRule) => chess.gameSettings.copyWith({ drawConditions: new AdditionalDrawConditions({ repeatedMoveRule, repeatedMoveCount: 3 }) });

  // `repetitions` counts the earlier occurrences, without the one the candidate makes. After 3
  // moves the return meets the start position once before. After 7 it has stood at the start and
  // after move 4, so the return makes the third occurrence and reaches the count of 3. After 11
  // there are three earlier ones, and it is still a draw.
  test.each([
    [3, 1, Ender.None],
    [7, 2, Ender.Draw],
    [11, 3, Ender.Draw],
  ])('after %i moves the knight’s return makes a position seen %i times: ender %s', (k, seen, ender) => {
    const root = line[k - 1];
    const ruled = applyDrawRules(root, historyAfter(k), rules(RepeatedMoveRule.draw), silentLogger);
    const i = knightHome(root);
    expect([ruled.children[i].repetitions, ruled.children[i].ender]).toEqual([seen, ender]);
    expect(ruled.children.filter((c, j) => j !== i).every((c) => c.ender === Ender.None)).toBe(true);
  });

  test('under illegalMove the repeating move is ruled out and never chosen', () => {
    const settings = rules(RepeatedMoveRule.illegalMove);
    const root = line[10];
    const ruled = applyDrawRules(root, historyAfter(11), settings, silentLogger);
    const repeat = ruled.children[knightHome(root)];
    // The ender stays None because the move is ruled out and does not end the game. It is also
    // marked processed, so it does not wait for analysis.
    expect([repeat.illegal, repeat.processed, repeat.ender]).toEqual([true, true, Ender.None]);
    expect(new IsLegalUtil().isNotProcessedOrIsLegal(repeat, settings, ruled)).toBe(false);
    // Even as the best move by far it is passed over.
    const other = ruled.children.find((c) => c !== repeat)!;
    const pair = ruled.copyWith({ children: [repeat.copyWith({ score: new Score(0, 10_000, 0) }), other] });
    expect(getBestMove(pair, settings, { isMaximizingPlayer: true }).node).toBe(other);
  });

  /** A history of `quiet` knight moves, then a candidate that is quiet too. */
  function quietMoves(quiet: number, settings: GameSettings) {
    // The knight goes between (0,0) and (1,0). The colour is the side to move afterwards, so the
    // even entries, with Black to move, are White's moves.
    const quietMove = (i: number) =>
      new GameHistoryMove({ legalMove: new LegalMove({ from: sq(i % 2, 0), to: sq(1 - (i % 2), 0) }), movingPiece: knight, moverColour: i % 2 === 0 ? PieceColour.Black : PieceColour.White });
    const positions = Array.from({ length: quiet }, (_, i) => quietMove(i));
    const candidate = node({ settings, mover: PieceColour.White, move: new LegalMove({ from: sq(0, 0), to: sq(1, 0) }) }).copyWith({ gameSettings: settings });
    // `node` has no parameter for the moving piece, so the candidate is rebuilt from its fields
    // with a knight. The rule needs the piece to tell a pawn move from a quiet one.
    const withPiece = new BoardAnalysis({ ...candidate.fields, movingPiece: knight });
    const root = node({ settings, mover: PieceColour.Black, children: [withPiece] });
    return { history: new GameHistory({ positions, first: node({ settings }) }), root };
  }

  // The count is in moves by each side, so the limit is twice as many single moves, and the
  // candidate itself counts. With 50, 99 + 1 = 100 draws and 98 + 1 = 99 does not; with 25, 49 + 1
  // = 50 draws and 48 + 1 = 49 does not. Without a rule even 200 quiet moves draw nothing.
  test.each([
    [ImportantMoveRule.take, 50, 98, Ender.None],
    [ImportantMoveRule.take, 50, 99, Ender.Draw],
    [ImportantMoveRule.pawnMoveOrTake, 50, 99, Ender.Draw],
    [ImportantMoveRule.take, 25, 49, Ender.Draw],
    [ImportantMoveRule.take, 25, 48, Ender.None],
    [ImportantMoveRule.none, 50, 200, Ender.None],
  ])('%s with a count of %i: %i quiet moves before a quiet candidate give %s', (importantMoveRule, importantMoveRuleCount, quiet, ender) => {
    const settings = plain.copyWith({ drawConditions: new AdditionalDrawConditions({ importantMoveRule, importantMoveRuleCount }) });
    const { history, root } = quietMoves(quiet, settings);
    expect(applyDrawRules(root, history, settings, silentLogger).children[0].ender).toBe(ender);
  });

  test('Western Chess draws after 50 moves by each side without a capture or pawn move, and a pawn move starts the count again', () => {
    const settings = chess.gameSettings;
    expect(settings.drawConditions.importantMoveRule).toBe(ImportantMoveRule.pawnMoveOrTake);
    const { history, root } = quietMoves(99, settings);
    expect(applyDrawRules(root, history, settings, silentLogger).children[0].ender).toBe(Ender.Draw);
    const pawnMove = new GameHistoryMove({ legalMove: new LegalMove({ from: sq(0, 1), to: sq(0, 2) }), movingPiece: pawn, moverColour: PieceColour.Black });
    // The pawn move replaces entry 50, so the history keeps its length of 99. Only the 48 entries
    // after it count, and with the candidate that makes 49, well below 100.
    const reset = new GameHistory({ positions: [...history.positions.slice(0, 50), pawnMove, ...history.positions.slice(51)], first: history.first });
    expect(applyDrawRules(root, reset, settings, silentLogger).children[0].ender).toBe(Ender.None);
  });

  test('children the rules leave alone stay the same objects', () => {
    const root = line[6];
    const ruled = applyDrawRules(root, historyAfter(7), rules(RepeatedMoveRule.draw), silentLogger);
    const unchanged = ruled.children.filter((c, i) => c === root.children[i]);
    // The one replaced child is the knight's return. The comparison is by identity at the same
    // index, so the rules must neither copy the other children nor change their order.
    expect(unchanged.length).toBe(root.children.length - 1);
  });
});

describe('forced computer moves', () => {
  // Rules that grow an exhausted root two analysed leaves, so that the computer
  // always has a move and nothing is ever left to analyse: every move is forced.
  function endless(plies: number): EngineRules {
    let grown = 0;
    return {
      getBoardAnalysis: defaultEngineRules.getBoardAnalysis,
      updateBoardAnalysis: (n) => {
        // A root that already has children is returned as it is, so growth happens only when the
        // previous leaves are used up.
        if (n.children.length > 0) return n;
        // This is the only way the game ends: calls 1 to `plies` grow the root, and the next one
        // declares a draw.
        if (++grown > plies) return n.copyWith({ ender: Ender.Draw });
        // The leaf has no children, so it is grown in turn when it becomes the root, and the
        // colour changes so that the sides alternate.
        const leaf = n.copyWith({ processed: true, children: [], moverColour: n.moverColour === PieceColour.White ? PieceColour.Black : PieceColour.White });
        return n.copyWith({ processed: true, children: [leaf, leaf] });
      },
    };
  }

  test('a computer game of 3000 forced moves plays on in one loop without growing the stack', async () => {
    const h = harness({ analysis: leafAnalysis, rules: endless(3000) });
    await startPool(h, 1);
    const game = new Game({ board: miniGame().board, gameSettings: plain, about: new AboutGame() });
    h.engine.handle(DataInMessage.of(DataInType.initGame, gameData(game, { playMode: PlayMode.AiVAi, thinkingTime: 1000 })));
    h.scheduler.advance(250, 0);
    h.runUntil(() => h.engine.analysis.ender !== Ender.None, 1000);
    expect(h.engine.history.positions.length).toBeGreaterThanOrEqual(3000);
    expect(h.engine.analysis.ender).toBe(Ender.Draw);
  });

  test('forced moves that change nothing stop after two tries and the loop falls idle', () => {
    // The root is handed back unchanged, so it gets neither new children nor an ender, and each
    // further try meets the same position.
    const h = harness({ rules: { ...defaultEngineRules, updateBoardAnalysis: (n) => n } });
    const e = h.engine;
    e.aiColour = PieceColour.Both;
    e.board = miniGame().board;
    e.gameState = GameState.Playing;
    // Every move analysed and ruled out, yet no end: nothing to analyse, nothing to play.
    e.analysis = node({ children: [node({ mover: PieceColour.Black }).copyWith({ illegal: true })] });
    e.findNext();
    // That `findNext` returns at all shows the loop has given up. The message comes once, not once
    // for each try.
    expect(h.logs.filter((l) => l === 'nothing to analyse and no move to play')).toHaveLength(1);
    expect(e.history.positions).toEqual([]);
  });
});
