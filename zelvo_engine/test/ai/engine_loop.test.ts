// The search loop: filling the pool, merging, the background limit, a root
// without moves and workers that fail.
import { describe, expect, test } from 'vitest';
import { Ender, type BoardAnalysis } from '../../src/ai/board_analysis';
import { DataInMessage, DataInType } from '../../src/ai/engine_protocol';
import { Game } from '../../src/models/game';
import { AboutGame } from '../../src/models/about_game';
import { GameSettings, PlayMode } from '../../src/models/game_settings';
import { GameState } from '../../src/models/model';
import { pawn } from '../../src/presets/pieces/western_set';
import { board, white, black } from '../fixtures';
import { gameData, harness, leafAnalysis, miniGame, realAnalysis, startPool, type Harness } from './engine_harness';

/**
 * Drives the engine's search task by task and checks which nodes go to which worker and what is
 * merged back. This helper starts a game and runs tasks until the root is analysed, so a test
 * using it begins with the search below the root. Holding a worker keeps its requests unanswered,
 * which lets branches pile up in activeBranches to be counted; releasing it lets the replies come
 * and merge. Fake analyses make the search run dry or fail, while the real one grows a tree.
 */
const start = (h: Harness, game = miniGame()) => {
  h.engine.handle(DataInMessage.of(DataInType.initGame, gameData(game)));
  h.scheduler.advance(250, 0);
  h.runUntil(() => h.engine.analysis.processed);
};
/**
 * Counts single-node requests only. Batches carry the tag "children", which this ending does not
 * match, so the count holds for the default maxBatch of 1.
 */
const sentNodes = (h: Harness) => h.requests.filter((r) => r.endsWith(':child')).length;

describe('the search loop', () => {
  test('fills the usable workers one node per turn of the event loop, lowest worker first', async () => {
    const h = harness({ analysis: leafAnalysis });
    await startPool(h, 3);
    h.engine.handle(DataInMessage.of(DataInType.initGame, gameData(miniGame())));
    h.scheduler.advance(250, 0);
    // The root request is on its way; what follows waits until the workers are released.
    for (const w of [0, 1, 2]) h.hold(w);
    // With the workers held no reply can free a branch, so the count climbs to one for each worker
    // and stays there.
    h.runUntil(() => h.engine.activeBranches.length === 3);
    // Each entry is worker, then path: "1:0,1" is the node at path 0,1 sent to worker 1.
    expect(h.nodes).toEqual(['0:0,0', '1:0,1', '2:0,2']);
    expect(h.engine.lowestAvailableIsolate).toBeUndefined();
    for (const w of [0, 1, 2]) h.release(w);
    h.scheduler.runTasks();
    // Every root child analysed and judged; nothing more to do on the player's turn.
    expect(h.engine.analysis.children.every((c) => c.processed && c.confirmedLegal === true)).toBe(true);
    expect([h.engine.activeBranches, h.engine.gameState]).toEqual([[], GameState.Playing]);
  });

  test('a worker may hold a second request while it works on the first, never a third, and both merge', async () => {
    const h = harness({ analysis: realAnalysis, maxBatch: 2, batchesPerWorker: 2 });
    await startPool(h, 2);
    h.engine.handle(DataInMessage.of(DataInType.initGame, gameData(miniGame())));
    h.scheduler.advance(250, 0);
    for (const w of [0, 1]) h.hold(w);
    // Two workers with two requests of two nodes each make 8 branches in flight.
    h.runUntil(() => h.engine.activeBranches.length === 8);
    expect(h.engine.lowestAvailableIsolate).toBeUndefined();
    // Gives the engine the chance to send a third request, which the counts below would reveal.
    h.scheduler.runTasks();
    const held = (w: number) => h.engine.activeBranches.filter((b) => b.workerIndex === w).length;
    expect([held(0), held(1)]).toEqual([4, 4]);
    // Each worker gets its first request before either gets a second.
    expect(h.requests.filter((r) => r.endsWith(':children'))).toEqual(['0:children', '1:children', '0:children', '1:children']);
    const paths = h.engine.activeBranches.map((b) => b.path.join(','));
    // Eight distinct paths: no node is in flight twice, even across two requests to one worker.
    expect(new Set(paths).size).toBe(8);
    for (const w of [0, 1]) h.release(w);
    h.runUntil(() => h.engine.analysis.children.slice(0, 8).every((c) => c.processed));
    // A reply that failed or that the engine no longer expected would leave one of these words in
    // the log.
    expect(h.logs.filter((l) => /fail|not awaited/.test(l))).toEqual([]);
  });

  test('a request of several nodes carries the nodes that as many workers would take, and its reply merges them all', async () => {
    const picks = async (workers: number, maxBatch: number) => {
      const h = harness({ analysis: realAnalysis, maxBatch });
      await startPool(h, workers);
      h.engine.handle(DataInMessage.of(DataInType.initGame, gameData(miniGame())));
      h.scheduler.advance(250, 0);
      for (let w = 0; w < workers; w++) h.hold(w);
      h.runUntil(() => h.engine.activeBranches.length === 3);
      return h;
    };
    // Three workers with one node each, then one worker with three nodes: both stop at 3 active
    // branches, so their picks can be compared.
    const single = await picks(3, 1);
    const batched = await picks(1, 3);
    // Cutting two characters drops the worker prefix, "2:0,2" becoming "0,2", since only the paths
    // and their order must agree.
    expect(batched.nodes.map((n) => n.slice(2))).toEqual(single.nodes.map((n) => n.slice(2)));
    expect(batched.requests.filter((r) => r.endsWith(':children'))).toEqual(['0:children']);
    batched.release(0);
    batched.runUntil(() => batched.engine.analysis.children.slice(0, 3).every((c) => c.processed));
    expect(batched.logs.filter((l) => /fail|not awaited/.test(l))).toEqual([]);
  });

  test('grows the real tree below the root and keeps every node it merged', async () => {
    const h = harness({ analysis: realAnalysis });
    await startPool(h, 2);
    start(h);
    // A bounded number of tasks, because the real tree keeps growing as long as tasks are run.
    h.scheduler.runTasks(60);
    const root = h.engine.analysis;
    const grown = root.children.filter((c) => c.processed);
    expect(grown.length).toBe(root.children.length);
    // A processed grandchild shows that the search went below the root's children and that the
    // deeper merge kept them.
    expect(grown.some((c) => c.children.some((g) => g.processed))).toBe(true);
  });

  test('a tree at its node limit grows no deeper; the computer then moves on the tree it has', async () => {
    // Counts the node itself and all its descendants, processed or not.
    const count = (n: BoardAnalysis): number => 1 + n.children.reduce((t, c) => t + count(c), 0);
    const h = harness({ analysis: realAnalysis, nodeLimit: 60 });
    await startPool(h, 2);
    start(h);
    h.scheduler.runTasks();
    // Past the limit only the nodes then in flight are merged: one each for the two workers.
    const root = h.engine.analysis;
    // An allowance for the children one merged node may add. Two late replies then keep the tree
    // below 60 + 2 × 40 = 140 nodes.
    const widest = 40;
    expect(count(root)).toBeGreaterThanOrEqual(60);
    expect(count(root)).toBeLessThan(60 + 2 * widest);
    expect(h.engine.activeBranches).toEqual([]);

    const ai = harness({ analysis: realAnalysis, nodeLimit: 60 });
    await startPool(ai, 2);
    ai.engine.handle(DataInMessage.of(DataInType.initGame, gameData(miniGame(), { playMode: PlayMode.AiVAi, thinkingTime: 12000 })));
    ai.scheduler.advance(250, 0);
    const asked = ai.scheduler.time;
    // No clock moves here: the move comes once the full tree's last replies are in, long before a tenth of the time.
    ai.runUntil(() => ai.engine.history.positions.length > 0, 5000);
    // An unchanged clock proves that the move did not wait for the thinking time to run out.
    expect(ai.scheduler.time).toBe(asked);
  });

  test('on the player’s turn, 18001 ms after the last action, nothing more is sent; the replies in flight are merged', async () => {
    const h = harness({ analysis: realAnalysis });
    await startPool(h, 2);
    start(h);
    h.runUntil(() => h.engine.activeBranches.length === 2);
    // The clock is set directly instead of advanced, so the two requests are still unanswered when
    // the sent nodes are counted.
    h.scheduler.time += 18001;
    const before = sentNodes(h);
    h.scheduler.runTasks();
    expect(h.logs).toContain('stop background think');
    expect(h.engine.thinkingStopped).toBe(true);
    expect(sentNodes(h)).toBe(before);
    expect(h.engine.activeBranches).toEqual([]);
    // Exactly the two nodes in flight: their replies still count after thinking has stopped.
    expect(h.engine.analysis.children.filter((c) => c.processed)).toHaveLength(2);
  });

  test('a root without any move ends the game at the first dispatch', async () => {
    // Eliminate rules, stalemate a draw: a blocked pawn has no move.
    const blocked = new Game({ board: board(3, 3, [[0, 0, white(pawn)], [0, 1, black(pawn)]]), gameSettings: new GameSettings(), about: new AboutGame() });
    const h = harness();
    await startPool(h, 1);
    start(h, blocked);
    expect(h.engine.analysis.children).toEqual([]);
    expect(h.engine.analysis.ender).toBe(Ender.Draw);
    // The end of the game is told by the analysis's ender; gameState remains Playing even here.
    expect(h.engine.gameState).toBe(GameState.Playing);
    expect(sentNodes(h)).toBe(0);
  });
});

describe('failing workers', () => {
  test('a worker that throws frees its branch, and the node is not sent again from that reply', async () => {
    const h = harness({
      analysis: {
        ...leafAnalysis,
        // Only the search below the root throws, so the root itself is installed and a node can be
        // sent.
        nextBranch: () => {
          throw new Error('no such piece');
        },
      },
    });
    await startPool(h, 1);
    start(h);
    expect(h.engine.activeBranches).toHaveLength(1);
    h.scheduler.runTasks();
    expect(h.engine.activeBranches).toEqual([]);
    expect(h.logs).toContain('worker 0 failed on [0, 0]: Error: no such piece');
    // All tasks have run and the count is still 1, so the error reply did not start an endless
    // round of resending.
    expect(sentNodes(h)).toBe(1);
    expect(h.engine.analysis.children[0].processed).toBe(false);
  });

  test('a worker that dies frees its branches and is passed over', async () => {
    const h = harness({ analysis: leafAnalysis });
    await startPool(h, 2);
    // Held before the game starts, so that worker 1 never answers its node. The root must come
    // from worker 0, or start would not finish.
    h.hold(1);
    start(h);
    h.runUntil(() => h.engine.activeBranches.length === 2);
    // Called while node 0,1 is still with worker 1, so there is a branch to free.
    h.engine['onWorkerDied'](1, new Error('out of memory'));
    expect(h.engine.activeBranches.map((b) => b.workerIndex)).toEqual([0]);
    h.scheduler.runTasks();
    // Nothing more goes to the dead worker after the node it already had.
    expect(h.nodes.filter((n) => n.startsWith('1:'))).toEqual(['1:0,1']);
    // The freed node is sent again, once, to worker 0, which is why every root child ends up
    // processed.
    expect(h.nodes.filter((n) => n === '0:0,1')).toHaveLength(1);
    expect(h.engine.analysis.children.every((c) => c.processed)).toBe(true);
  });
});
