// A short game of the computer against itself through the engine worker and
// its search workers as real Node worker threads, as the demonstration plays.
import { afterEach, expect, test } from 'vitest';
import { Ender } from '../../src/ai/board_analysis';
import { type ZelvoEngineData } from '../../src/ai/engine_protocol';
import { ZelvoEngineAccessor } from '../../src/ai/zelvo_engine_accessor';
import { PortEngineRunner } from '../../src/isolates/engine_runner';
import { nodeLauncher } from '../../src/isolates/node_worker';
import { PlayMode } from '../../src/models/game_settings';
import { GameNotation } from '../../src/models/model';
import { PieceColour } from '../../src/models/piece';
import { silentLogger } from '../../src/utils/logger';
import { gameData, miniGame } from './engine_harness';

/**
 * Plays one game in real time and checks the record it leaves. The runner starts the engine worker
 * from this path, and the accessor sends it the settings and the game. Snapshots arrive through
 * the accessor's update controller while the test polls the latest one, until 16 moves are
 * recorded or the game has ended.
 */
const engineWorker = new URL('../../src/iso_isolate/engine_worker_node.ts', import.meta.url);

const cleanups: (() => void)[] = [];
afterEach(() => {
  // splice empties the list as it hands it over, so a cleanup runs once, even when the test
  // failed.
  for (const c of cleanups.splice(0)) c();
});

test('king and rook against king, 333 ms a move: the sides alternate, every move reaches the screens, Black never wins', async () => {
  const runner = await PortEngineRunner.start(nodeLauncher(engineWorker, { quiet: true }));
  cleanups.push(() => runner.kill());
  const accessor = new ZelvoEngineAccessor(silentLogger);
  const errors: unknown[] = [];
  accessor.initAccessor(runner);
  runner.setError((e) => errors.push(e));
  accessor.setIsolateCount(2);
  let last: ZelvoEngineData | undefined;
  const boards: string[] = [];
  accessor.engineUpdateController.listen((d) => {
    // Many snapshots can share one position, so a board is kept only when the history has outgrown
    // the list. A skipped move would show up as a missing or repeated board.
    if (d.gameHistory.positions.length > boards.length) boards.push(JSON.stringify(d.board.toJson()));
    last = d;
  });
  accessor.initGame(gameData(miniGame(), { playMode: PlayMode.AiVAi, thinkingTime: 333 }));
  // Shorter than the test's 60 s limit, so a stall fails with its own message.
  const end = Date.now() + 30_000;
  while ((last?.gameHistory.positions.length ?? 0) < 16 && last?.analysis.ender !== Ender.Draw && last?.analysis.ender !== Ender.WhiteWin && last?.analysis.ender !== Ender.BlackWin) {
    if (Date.now() > end) throw new Error('the game stalled');
    // Gives the event loop a turn, without which no worker message could be delivered.
    await new Promise((r) => setTimeout(r, 20));
  }
  const moves = last!.gameHistory.positions;
  expect(errors).toEqual([]);
  expect(moves.length).toBeGreaterThanOrEqual(1);
  // Colours name the side to move after each entry, so White's opening move leaves Black at index
  // 0.
  expect(moves.map((m) => m.moverColour)).toEqual(moves.map((_, i) => (i % 2 === 0 ? PieceColour.Black : PieceColour.White)));
  // A snapshot for each move, with the board after it.
  expect(boards).toHaveLength(moves.length);
  expect(boards.every((b, i) => i === 0 || b !== boards[i - 1])).toBe(true);
  expect(last!.gameHistory.getNotationData(GameNotation.chess, (p) => p.initial)).toHaveLength(moves.length);
  expect(last!.analysis.ender).not.toBe(Ender.BlackWin);
}, 60_000);
