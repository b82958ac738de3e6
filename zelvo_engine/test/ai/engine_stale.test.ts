// Replies, timers and navigations that outlive the position they were meant
// for never reach the current one.
import { describe, expect, test } from 'vitest';
import { Ender, type BoardAnalysis } from '../../src/ai/board_analysis';
import { DataInMessage, DataInType } from '../../src/ai/engine_protocol';
import { GameHistory, MoveNavigation } from '../../src/ai/game_history';
import { getBoardAnalysis } from '../../src/attempt_3';
import { GameState } from '../../src/models/model';
import { PieceColour } from '../../src/models/piece';
import { king, queen } from '../../src/presets/pieces/western_set';
import { board, white, black } from '../fixtures';
import { gameData, harness, leafAnalysis, miniGame, startPool, type Harness } from './engine_harness';
import { Game } from '../../src/models/game';
import { AboutGame } from '../../src/models/about_game';

const init = (game = miniGame()) => DataInMessage.of(DataInType.initGame, gameData(game));
const nav = (n: MoveNavigation) => DataInMessage.of(DataInType.moveNavigation, n);

/** Another small game, told apart from the first by its board. */
function otherGame(): Game {
  // Entries are x, y, piece, while the board's rows are indexed [y][x]. The queen at 2, 1 is
  // therefore found at pieces[1][2], which is where the tests look to see whose game is installed.
  const g = miniGame();
  return new Game({ board: board(4, 4, [[0, 0, white(king)], [2, 1, white(queen)], [3, 3, black(king)]]), gameSettings: g.gameSettings, about: new AboutGame() });
}

/** Plays two moves into the history: a White move from the root, then a Black reply. */
function withTwoMoves(h: Harness): BoardAnalysis[] {
  // Replaces the engine's history but not its analysis, so the tree and any work in flight stay as
  // they were. The history then ends at the reply: previous leads to first, with Black to move,
  // and toStart leads to the root.
  const e = h.engine;
  const first = e.analysis.children[0];
  // The reply is worked out here from first, so the helper does not depend on how far the workers
  // have expanded the tree.
  const reply = getBoardAnalysis(first, e.gameSettings, [], { processFirst: false }).children[0];
  e.history = new GameHistory({ positions: [], first: e.history.first }).addToHistory(first).addToHistory(reply);
  return [first, reply];
}

function installRoot(h: Harness, game = miniGame()): void {
  h.engine.handle(init(game));
  h.scheduler.advance(250, 0);
  // Stops as soon as the root has children. With replies still held in the queue, branches remain
  // in flight, and several tests below need them; a test that wants an idle engine calls runTasks
  // afterwards.
  h.runUntil(() => h.engine.analysis.children.length > 0);
}

describe('stale replies', () => {
  test('a reply that arrives after a restart changes nothing', async () => {
    const h = harness({ analysis: leafAnalysis });
    await startPool(h, 2);
    installRoot(h);
    // Without work in flight there would be no late reply, and the test would prove nothing.
    expect(h.engine.activeBranches.length).toBeGreaterThan(0);
    h.engine.handle(DataInMessage.restartEngine);
    // Taken after the restart, so the checks below compare against the blank node and the snapshot
    // count from before the late replies are delivered.
    const blank = h.engine.analysis;
    const sent = h.snapshots.length;
    h.scheduler.runTasks();
    expect(h.engine.analysis).toBe(blank);
    expect([h.engine.gameState, h.snapshots.length, h.engine.activeBranches]).toEqual([GameState.Closed, sent, []]);
  });

  test('after a restart and a new game, no reply of the old game reaches the new tree', async () => {
    const h = harness({ analysis: leafAnalysis });
    await startPool(h, 2);
    installRoot(h);
    // The old game's node [0, 1] waits in worker 1 while the new game starts.
    h.hold(1);
    h.runUntil(() => h.engine.activeBranches.some((b) => b.workerIndex === 1));
    const oldBranch = h.engine.activeBranches.find((b) => b.workerIndex === 1)!;
    h.engine.handle(DataInMessage.restartEngine);
    h.engine.handle(init(otherGame()));
    h.scheduler.advance(250, 0);
    // Waits until worker 1 has a branch in the new game as well. Both games then wait for the same
    // worker and, as checked next, for the same path, so neither of these can tell the old reply
    // from the new one.
    h.runUntil(() => h.engine.analysis.children.length > 0 && h.engine.activeBranches.some((b) => b.workerIndex === 1));
    const newBranch = h.engine.activeBranches.find((b) => b.workerIndex === 1)!;
    expect(newBranch.path).toEqual(oldBranch.path);
    // The first path entry stands for the root and the second is the child's index, so [0, 1] is
    // children[1].
    const before = h.engine.analysis.children[oldBranch.path[1]];
    h.release(1);
    // Runs one task only, which delivers the old reply while the new one is still queued.
    h.scheduler.runTasks(1);
    // The old reply came first and was dropped: the new game's node at that path is still waiting.
    expect(h.engine.analysis.children[oldBranch.path[1]]).toBe(before);
    expect(h.engine.activeBranches).toContain(newBranch);
    h.scheduler.runTasks();
    expect(h.engine.board!.equals(h.engine.analysis.board)).toBe(true);
    expect(h.engine.analysis.board.pieces[1][2]?.name).toBe('Queen');
  });

  test('the old game’s root analysis is never installed as the new game’s root', async () => {
    const h = harness({ analysis: leafAnalysis });
    await startPool(h, 1);
    h.engine.handle(init());
    h.scheduler.advance(250, 0);
    // The old game's request is on its way to worker 0; a new game starts before it is answered.
    h.engine.handle(DataInMessage.restartEngine);
    h.engine.updateUI = (d) => h.snapshots.push(d);
    // Marks where the new game's snapshots begin, so the check at the end leaves out those of the
    // old game.
    const from = h.snapshots.length;
    h.engine.handle(init(otherGame()));
    h.scheduler.advance(250);
    // Both root requests were sent, so there really was an old answer that could have been
    // installed.
    expect(h.requests.filter((r) => r.endsWith(':init'))).toHaveLength(2);
    expect(h.engine.analysis.board.pieces[1][2]?.name).toBe('Queen');
    expect(h.engine.gameState).toBe(GameState.Playing);
    // Not even for a moment: every snapshot of the new game shows its own position.
    expect(h.snapshots.slice(from).every((d) => d.analysis.board.pieces[1][2]?.name === 'Queen')).toBe(true);
  });

  test('a reply whose path lies outside the tree leaves the tree unchanged and is logged', async () => {
    const h = harness({ analysis: leafAnalysis });
    await startPool(h, 2);
    h.hold(1);
    installRoot(h);
    h.scheduler.runTasks();
    // Everything but worker 1's node [0, 1] is in; then the tree loses that node.
    expect(h.engine.activeBranches.map((b) => b.path)).toEqual([[0, 1]]);
    // Keeps only child 0, so index 1 of the path [0, 1] no longer leads anywhere.
    const shorter = h.engine.analysis.copyWith({ children: h.engine.analysis.children.slice(0, 1) });
    h.engine.analysis = shorter;
    h.release(1);
    h.scheduler.runTasks();
    expect(h.engine.analysis).toBe(shorter);
    // The branch is removed although its merge failed. If it stayed, its worker would count as
    // busy for good.
    expect(h.engine.activeBranches).toEqual([]);
    expect(h.logs.some((l) => l.startsWith('merge of [0, 1] failed'))).toBe(true);
  });
});

describe('navigation', () => {
  test('waits for the work in flight and then shows the position; with no move played it is refused', async () => {
    const h = harness({ analysis: leafAnalysis });
    await startPool(h, 2);
    installRoot(h);
    // Nothing has been played yet, so there is no earlier position and the request must not leave
    // a navigation pending.
    h.engine.handle(nav(MoveNavigation.previous));
    expect(h.engine.navigationPending).toBe(false);
    const [first] = withTwoMoves(h);
    // The wait can only be observed if workers are still busy when the navigation arrives.
    expect(h.engine.activeBranches.length).toBeGreaterThan(0);
    h.engine.handle(nav(MoveNavigation.previous));
    expect([h.engine.navigationPending, h.engine.gameState]).toEqual([true, GameState.moveNav]);
    h.runUntil(() => !h.engine.navigationPending);
    expect(h.engine.activeBranches).toEqual([]);
    expect(h.engine.analysis.board.equals(first.board)).toBe(true);
    // The position is shown first and its root analysis follows 300 ms later. Its children must
    // then be Black's moves, because first was a move by White.
    h.scheduler.advance(300);
    expect(h.engine.analysis.moverColour).toBe(PieceColour.Black);
    expect(h.engine.analysis.children.length).toBeGreaterThan(0);
  });

  test('two quick navigations install the root of the last one', async () => {
    const h = harness({ analysis: leafAnalysis });
    await startPool(h, 1);
    installRoot(h);
    h.scheduler.runTasks();
    const start = h.engine.history.first;
    withTwoMoves(h);
    h.engine.handle(nav(MoveNavigation.previous));
    h.scheduler.advance(300, 1);
    // The first navigation's root analysis is in flight when the second arrives.
    expect(h.requests.filter((r) => r.endsWith(':init'))).toHaveLength(2);
    h.engine.handle(nav(MoveNavigation.toStart));
    expect(h.engine.navigationPending).toBe(true);
    h.scheduler.advance(1000);
    expect(h.requests.filter((r) => r.endsWith(':init'))).toHaveLength(3);
    expect(h.engine.navigationPending).toBe(false);
    expect(h.engine.analysis.board.equals(start.board)).toBe(true);
    expect(h.engine.analysis.moverColour).toBe(PieceColour.White);
    expect(h.engine.board!.equals(h.engine.analysis.board)).toBe(true);
  });

  test('a second navigation before the first one’s 300 ms timer leaves that timer nothing to do', async () => {
    const h = harness({ analysis: leafAnalysis });
    await startPool(h, 1);
    installRoot(h);
    h.scheduler.runTasks();
    withTwoMoves(h);
    h.engine.handle(nav(MoveNavigation.previous));
    // At 100 ms the first timer still has 200 ms to go, so its request has not been sent.
    h.scheduler.advance(100);
    h.engine.handle(nav(MoveNavigation.toStart));
    h.scheduler.advance(1000);
    // One request from the start of the game and one from toStart. Had the first timer still
    // acted, there would be three, as in the test above where its request was already out.
    expect(h.requests.filter((r) => r.endsWith(':init'))).toHaveLength(2);
    expect(h.engine.analysis.moverColour).toBe(PieceColour.White);
  });

  test('after the game has ended, dropped replies free their workers and the navigation goes ahead', async () => {
    const h = harness({ analysis: leafAnalysis });
    await startPool(h, 2);
    installRoot(h);
    const [first] = withTwoMoves(h);
    // Ends the game while branches are in flight, so their replies are no longer merged. They must
    // still release their workers, since the pending navigation waits for the list of branches to
    // empty.
    h.engine.analysis = h.engine.analysis.copyWith({ ender: Ender.WhiteWin });
    expect(h.engine.activeBranches.length).toBeGreaterThan(0);
    h.engine.handle(nav(MoveNavigation.previous));
    expect(h.engine.navigationPending).toBe(true);
    h.scheduler.runTasks();
    expect([h.engine.navigationPending, h.engine.activeBranches]).toEqual([false, []]);
    expect(h.engine.analysis.board.equals(first.board)).toBe(true);
  });
});

describe('timers', () => {
  test('the first-analysis timer of a restarted game does nothing', () => {
    const h = harness();
    h.engine.updateUI = (d) => h.snapshots.push(d);
    h.engine.handle(init());
    const sent = h.snapshots.length;
    h.engine.handle(DataInMessage.restartEngine);
    // The timer is cancelled by the restart itself and does not stay behind to fire without
    // effect.
    expect(h.scheduler.pendingTimers).toBe(0);
    h.scheduler.advance(1000);
    expect([h.snapshots.length, h.requests, h.engine.gameState]).toEqual([sent, [], GameState.Closed]);
  });

  test('the navigation timer of a restarted game does nothing', async () => {
    const h = harness({ analysis: leafAnalysis });
    await startPool(h, 1);
    installRoot(h);
    // Empties the queue first, so the navigation below has no running work to wait for and can set
    // its timer.
    h.scheduler.runTasks();
    withTwoMoves(h);
    h.engine.handle(nav(MoveNavigation.previous));
    h.scheduler.runTasks();
    h.engine.handle(DataInMessage.restartEngine);
    h.scheduler.advance(1000);
    // The one request is that of installRoot; the navigation's own was never sent.
    expect(h.requests.filter((r) => r.endsWith(':init'))).toHaveLength(1);
    expect(h.engine.gameState).toBe(GameState.Closed);
  });
});
