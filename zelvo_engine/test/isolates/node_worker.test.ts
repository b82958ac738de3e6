// The engine and its search workers as real Node worker threads.
import { afterEach, describe, expect, test } from 'vitest';
import { DataInMessage, DataInType, ZelvoEngineData } from '../../src/ai/engine_protocol';
import { ZelvoEngine } from '../../src/ai/zelvo_engine';
import { ZelvoEngineAccessor } from '../../src/ai/zelvo_engine_accessor';
import { PortEngineRunner } from '../../src/isolates/engine_runner';
import { nodeLauncher } from '../../src/isolates/node_worker';
import { hostScheduler } from '../../src/isolates/scheduler';
import { Game } from '../../src/models/game';
import { GameState } from '../../src/models/model';
import { westernChess } from '../../src/presets/games/western_chess';
import { silentLogger } from '../../src/utils/logger';
import { gameData } from '../ai/engine_harness';

/**
 * Resolved against this module's own URL, so the worker script is found whatever directory the
 * tests are started from.
 */
const searchWorker = new URL('../../src/isolates/search_worker_node.ts', import.meta.url);
const engineWorker = new URL('../../src/iso_isolate/engine_worker_node.ts', import.meta.url);

/**
 * Polls `done` every 10 ms. The condition is tested before the deadline, so one that already holds
 * returns without a wait. The error names what was awaited, and a single wait of 30 s ends before
 * the 60 s limit of a test.
 */
async function until(done: () => boolean, what: string, ms = 30_000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

const cleanups: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the entries over, so each cleanup runs once and the
  // next test starts with none.
  for (const c of cleanups.splice(0)) c();
});

describe('through Node worker threads', () => {
  test('a worker count sent during the first spawn gives 3 workers; Western Chess starts with its 20 moves', async () => {
    const snapshots: ZelvoEngineData[] = [];
    const engine = new ZelvoEngine({ scheduler: hostScheduler(), launchSearchWorker: nodeLauncher(searchWorker), sendToUi: (d) => snapshots.push(d), logger: silentLogger });
    // Real threads outlive a test unless they are killed. An entry that has no isolate yet is
    // passed over by `?.`.
    cleanups.push(() => {
      engine.handle(DataInMessage.restartEngine);
      for (const w of engine.workers) w.isolate?.kill();
    });
    engine.handle(DataInMessage.initEngine);
    // Sent with no await after `initEngine`, so the count and the game both arrive while the first
    // spawn is still under way.
    engine.handle(DataInMessage.of(DataInType.setIsolates, 3));
    engine.handle(DataInMessage.of(DataInType.initGame, gameData()));
    await until(() => engine.gameState === GameState.Playing, 'the first analysis');
    // Only the first four states are fixed, in this order. Later snapshots depend on how fast the
    // threads answer.
    expect(snapshots.map((s) => s.gameState).slice(0, 4)).toEqual([GameState.init, GameState.init, GameState.Playing, GameState.Playing]);
    // 16 pawn moves and 4 knight moves.
    expect(engine.analysis.children).toHaveLength(20);
    await until(() => engine.workers.length === 3 && engine.analysis.children.filter((c) => c.processed).length >= 3, 'the pool at work');
    // The pool has already reached 3 here. The pause gives a surplus worker time to appear, which
    // the second length check would then show.
    await new Promise((r) => setTimeout(r, 300));
    expect(engine.workers).toHaveLength(3);
  }, 60_000);

  test('restart and a new game at once, 50 times in a row: no snapshot of an older game after its start', async () => {
    const runner = await PortEngineRunner.start(nodeLauncher(engineWorker, { quiet: true }));
    cleanups.push(() => runner.kill());
    const accessor = new ZelvoEngineAccessor(silentLogger);
    const errors: unknown[] = [];
    accessor.initAccessor(runner);
    runner.setError((e) => errors.push(e));
    accessor.setIsolateCount(3);
    const seen: ZelvoEngineData[] = [];
    accessor.engineUpdateController.listen((d) => seen.push(d));

    // Each game lacks other pawns, so that a snapshot tells its game.
    const chess = westernChess();
    // Game i lacks the pawn of column i % 8 in row 1 and that of column floor(i / 8) in row 6:
    // game 13 lacks columns 5 and 1. Below 64 games no pair repeats. The rows are copied first,
    // since the holes would otherwise go into the grid shared by the games.
    const games = Array.from({ length: 50 }, (_, i) => {
      const grid = chess.board.pieces.map((row) => [...row]);
      grid[1][i % 8] = undefined;
      grid[6][Math.floor(i / 8) % 8] = undefined;
      return new Game({ board: chess.board.copyWith({ pieces: grid }), gameSettings: chess.gameSettings, about: chess.about });
    });
    // Finds the first game whose two holes are both empty on the board. This is unique only while
    // the other pawns stand in their rows, because a further gap could match an earlier game. A
    // board of none of the games gives -1.
    const gameOf = (d: ZelvoEngineData) => games.findIndex((_, i) => d.board.pieces[1][i % 8] === undefined && d.board.pieces[6][Math.floor(i / 8) % 8] === undefined);
    // All 100 requests go out in one synchronous run, so no snapshot can be received between them.
    for (const g of games) {
      accessor.restartEngine();
      accessor.initGame(gameData(g));
    }
    await until(() => seen.at(-1)?.gameState === GameState.Playing, 'the last game in play');
    await new Promise((r) => setTimeout(r, 300));
    expect(errors).toEqual([]);
    // The last game's own snapshots may go on, each with the targets of more squares judged.
    const later = seen.slice(games.length + 2);
    // The first 52 snapshots are checked below. The first later one is compared with number 51,
    // the `Playing` snapshot, and each further one with its predecessor; the number of targets
    // must grow strictly.
    expect(later.every((s, i) => s.gameState === GameState.Playing && s.squareTargets.length > (i === 0 ? seen[games.length + 1] : later[i - 1]).squareTargets.length)).toBe(true);
    // One snapshot for each game in order, then two more of game 49 and only game 49 after that. A
    // late snapshot of game 12, say, would break the sequence.
    expect(seen.map(gameOf)).toEqual([...games.keys(), 49, 49, ...later.map(() => 49)]);
    expect(seen.map((s) => s.gameState).slice(0, games.length + 2)).toEqual([...games.map(() => GameState.init), GameState.init, GameState.Playing]);
  }, 60_000);
});
