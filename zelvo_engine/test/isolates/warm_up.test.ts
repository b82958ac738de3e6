// The pool's warm-up on a game about to be played: every worker searches a
// little from its start and says so, and the game that follows plays as it
// would on cold workers.
import { describe, expect, test } from 'vitest';
import { DataInMessage, DataInType, WarmUpData } from '../../src/ai/engine_protocol';
import { Board } from '../../src/models/board';
import { GameValidationError } from '../../src/models/game_validation';
import { westernChess } from '../../src/presets/games/western_chess';
import { flushPromises, gameData, harness, settleSpawning, startPool } from '../ai/engine_harness';

const chess = westernChess();
/**
 * Asks for a warm-up on the Western Chess start, or on another board under the same settings and
 * pieces.
 */
const warmUp = (board: Board = chess.board) => DataInMessage.of(DataInType.warmUp, new WarmUpData({ board, gameSettings: chess.gameSettings, allPieces: chess.allUniquePieces }));

describe('warming the pool up', () => {
  test('every worker warms up once and says so; the search that follows is the same as on cold workers', async () => {
    const cold = harness();
    const warm = harness();
    await startPool(cold, 2);
    await startPool(warm, 2);
    warm.engine.handle(warmUp());
    warm.runUntil(() => warm.engine.warmedWorkers === 2, 20_000);
    // Exactly one request for each of the two workers, so none is warmed twice.
    expect(warm.requests.filter((r) => r.endsWith(':warm'))).toEqual(['0:warm', '1:warm']);
    // Warming must not show up as node requests, or the comparison of the first 30 below would
    // start at different points.
    expect(warm.nodes).toEqual([]);
    for (const h of [cold, warm]) {
      h.engine.handle(DataInMessage.of(DataInType.initGame, gameData(chess)));
      h.scheduler.advance(250, 0);
      // Both pools stop on the same condition, which makes their trees comparable. A run may end
      // with more than 30 requests, hence the slices.
      h.runUntil(() => h.nodes.length >= 30, 20_000);
    }
    expect(warm.nodes.slice(0, 30)).toEqual(cold.nodes.slice(0, 30));
    expect(JSON.stringify(warm.engine.analysis.children.map((c) => c.toJson()))).toBe(JSON.stringify(cold.engine.analysis.children.map((c) => c.toJson())));
  });

  // With 0 the game arrives right behind the warm-up request; with 200 the warm-up has had plenty
  // of time.
  test.each([0, 3, 60, 200])('a game asked for %i tasks into a warm-up is searched as on a pool never warmed', async (tasks) => {
    const cold = harness();
    const warm = harness();
    await startPool(cold, 2);
    await startPool(warm, 2);
    warm.engine.handle(warmUp());
    // Promise jobs run between tasks, as on a real host: the engine's own workers start meanwhile.
    for (let i = 0; i < tasks; i++) {
      warm.scheduler.runTasks(1);
      await flushPromises();
    }
    for (const h of [cold, warm]) {
      h.engine.handle(DataInMessage.of(DataInType.initGame, gameData(chess)));
      h.scheduler.advance(250, 0);
      h.runUntil(() => h.nodes.length >= 20, 20_000);
    }
    // The engine's own search had grown a tree of its own when the game came, given time to.
    expect(warm.logs.some((l) => /own warm-up ends at [1-9]/.test(l))).toBe(tasks >= 60);
    expect(warm.nodes.slice(0, 20)).toEqual(cold.nodes.slice(0, 20));
    expect(JSON.stringify(warm.engine.analysis.toJson())).toBe(JSON.stringify(cold.engine.analysis.toJson()));
  });

  test('workers that come up after the warm-up was asked for warm up too', async () => {
    const h = harness();
    // Comes before `initEngine`, when there are no workers yet, so the engine has to keep the
    // request for those that start later.
    h.engine.handle(warmUp());
    h.engine.handle(DataInMessage.initEngine);
    h.engine.handle(DataInMessage.of(DataInType.setIsolates, 2));
    await settleSpawning(h);
    h.runUntil(() => h.engine.warmedWorkers === 2, 20_000);
  });

  test('a pool at work is not asked to warm up', async () => {
    const h = harness();
    await startPool(h, 2);
    h.engine.handle(DataInMessage.of(DataInType.initGame, gameData(chess)));
    h.scheduler.advance(250, 0);
    // Waits until branches are really being searched, since a game that was merely started would
    // not prove the pool busy.
    h.runUntil(() => h.engine.activeBranches.length > 0, 20_000);
    h.engine.handle(warmUp());
    expect(h.requests.filter((r) => r.endsWith(':warm'))).toEqual([]);
  });

  test('a game that breaks the limits of outside games is refused with the part named, and nothing is sent', async () => {
    const h = harness();
    // One worker is up, so the empty list at the end means that nothing was sent, not that nobody
    // could receive it.
    await startPool(h, 1);
    // The grid stays that of chess and only `rows` claims a billion. The refusal is thrown
    // straight out of `handle`.
    const huge = new Board({ ...chess.board.fields, rows: 1e9 });
    expect(() => h.engine.handle(warmUp(huge))).toThrow(GameValidationError);
    expect(h.requests.filter((r) => r.endsWith(':warm'))).toEqual([]);
  });
});
