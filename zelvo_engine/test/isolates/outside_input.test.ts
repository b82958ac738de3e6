// Requests a page could send from corrupt storage, on the engine in this
// thread and on real worker threads: each gives a typed error, none hangs the
// engine, and the next valid game plays a move.
import { afterEach, describe, expect, test } from 'vitest';
import { BoardAnalysis } from '../../src/ai/board_analysis';
import { DataInMessage, DataInType, InitGameData, type ZelvoEngineData } from '../../src/ai/engine_protocol';
import { GameHistory, GameHistoryMove } from '../../src/ai/game_history';
import { ZelvoEngine } from '../../src/ai/zelvo_engine';
import { ZelvoEngineAccessor } from '../../src/ai/zelvo_engine_accessor';
import { EngineFailure, PortEngineRunner } from '../../src/isolates/engine_runner';
import { inProcessLauncher } from '../../src/isolates/in_process';
import { IsolateEnvironment, runIsolate } from '../../src/isolates/isolate';
import { nodeLauncher } from '../../src/isolates/node_worker';
import { hostScheduler } from '../../src/isolates/scheduler';
import { Board } from '../../src/models/board';
import { PlayMode } from '../../src/models/game_settings';
import { PieceColour } from '../../src/models/piece';
import { silentLogger } from '../../src/utils/logger';
import { sq } from '../fixtures';
import { gameData, miniGame, realAnalysis } from '../ai/engine_harness';

const engineWorker = new URL('../../src/iso_isolate/engine_worker_node.ts', import.meta.url);

/** An engine as the page sees it: requests in; snapshots and failures out. */
interface Host {
  initGame(data: InitGameData): void;
  readonly snapshots: ZelvoEngineData[];
  /** The names of the errors met, as `GameValidationError`. */
  readonly errors: string[];
}

const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const c of cleanups.splice(0)) c();
});

/**
 * Builds the engine and its workers on one event loop, with the real analysis behind in-process
 * ports. Errors can leave the engine by two ways, through `reportError` or as a throw out of
 * `handle`, and both end in the same list.
 */
async function inThisThread(): Promise<Host> {
  const scheduler = hostScheduler();
  const snapshots: ZelvoEngineData[] = [];
  const errors: string[] = [];
  const launchSearchWorker = inProcessLauncher((port) => IsolateEnvironment.isolateEntryPoint((p) => runIsolate(p, realAnalysis), port), scheduler);
  const engine = new ZelvoEngine({ scheduler, launchSearchWorker, sendToUi: (d) => snapshots.push(d), logger: silentLogger, reportError: (e) => errors.push(nameOf(e)) });
  cleanups.push(() => engine.handle(DataInMessage.restartEngine));
  engine.handle(DataInMessage.initEngine);
  engine.handle(DataInMessage.of(DataInType.setIsolates, 2));
  return {
    snapshots,
    errors,
    // A refusal thrown by `handle` is recorded instead of ending the test, so that this host looks
    // like the threaded one, where a failure comes back as an event.
    initGame: (data) => {
      try {
        engine.handle(DataInMessage.of(DataInType.initGame, data));
      } catch (e) {
        errors.push(nameOf(e));
      }
    },
  };
}

/**
 * The same host over a real engine thread. Snapshots and errors arrive through the accessor's two
 * controllers, and killing the runner in the cleanup ends the thread.
 */
async function onWorkerThreads(): Promise<Host> {
  const runner = await PortEngineRunner.start(nodeLauncher(engineWorker, { quiet: true }));
  cleanups.push(() => runner.kill());
  const accessor = new ZelvoEngineAccessor(silentLogger);
  accessor.initAccessor(runner);
  accessor.setIsolateCount(2);
  const snapshots: ZelvoEngineData[] = [];
  const errors: string[] = [];
  accessor.engineUpdateController.listen((d) => snapshots.push(d));
  accessor.engineErrorController.listen((e) => errors.push(nameOf(e)));
  return { snapshots, errors, initGame: (data) => accessor.initGame(data) };
}

/**
 * An `EngineFailure` is judged by its `failure` field and other errors by their class name, so one
 * expected list of names serves both hosts. A thrown value that is no `Error` is turned into text.
 */
function nameOf(e: unknown): string {
  if (e instanceof EngineFailure) return e.failure;
  return e instanceof Error ? e.name : String(e);
}

async function until(done: () => boolean, what: string): Promise<void> {
  // Generous: it fails only on a real hang.
  const end = Date.now() + 30_000;
  // The condition comes before the deadline, so a result that is already there is accepted even
  // after a slow start.
  while (!done()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

const mini = miniGame();
/**
 * Wraps a board as a stored position with White to move, under the mini game's own settings.
 */
const node = (board: Board) => new BoardAnalysis({ moverColour: PieceColour.White, board, gameSettings: mini.gameSettings });
/**
 * Lays the given fields over a valid request, so each case differs from a playable game only in
 * the part it names.
 */
const stored = (f: Partial<ConstructorParameters<typeof InitGameData>[0]>) => new InitGameData({ ...gameData(mini), ...f });
/**
 * The grid still comes from the mini board and only `rows` is changed. The constructor takes the
 * mismatch without a throw, so it is the engine that has to notice it.
 */
const ragged = new Board({ ...mini.board.fields, rows: 9 });
/**
 * Only the piece at x 0, y 0 is given the far en passant square. The others are kept as they are,
 * and `p?.` leaves an empty square empty.
 */
const offBoardEnPassant = new Board({
  ...mini.board.fields,
  pieces: mini.board.pieces.map((row, y) => row.map((p, x) => (x === 0 && y === 0 ? p?.setEnpassantCoordinates([sq(0, 30)]) : p))),
});

/**
 * Each case is a function, so its data is built when its test runs. The history of 100,000 entries
 * is thus not held in memory by the other tests.
 */
const cases: [string, () => InitGameData][] = [
  ['a board of 9 rows over a grid of 4', () => stored({ board: ragged })],
  ['a stored position of 1e12 rows', () => stored({ resumeAnalysis: node(new Board({ ...mini.board.fields, rows: 1e12 })) })],
  ['a stored history of 100,000 moves', () => stored({ resumeHistory: new GameHistory({ positions: Array.from({ length: 100_000 }, () => new GameHistoryMove({ moverColour: PieceColour.White })), first: node(mini.board) }) })],
  ['a stored history whose start board has more rows than its grid', () => stored({ resumeHistory: new GameHistory({ positions: [], first: node(ragged) }) })],
  ['a stored history with an en passant square off its start board', () => stored({ resumeHistory: new GameHistory({ positions: [], first: node(offBoardEnPassant) }) })],
];

// Runs each of the five cases against both hosts, ten tests in all, each with a fresh engine.
describe.each<[string, () => Promise<Host>]>([
  ['in this thread', inThisThread],
  ['on worker threads', onWorkerThreads],
])('%s', (_where, start) => {
  test.each(cases)('%s is refused with a typed error, and the next game plays', async (_what, make) => {
    const host = await start();
    host.initGame(make());
    await until(() => host.errors.length > 0, 'the error');
    // Exactly one error: a request reported twice, or followed by a second failure, would fail
    // here.
    expect(host.errors).toEqual(['GameValidationError']);
    // The AI plays both sides, so a move appears without any input from the test.
    host.initGame(gameData(mini, { playMode: PlayMode.AiVAi, thinkingTime: 300 }));
    await until(() => host.snapshots.some((s) => s.gameHistory.positions.length > 0), 'a move');
    // Checked again after the move, because the valid game must not add an error of its own.
    expect(host.errors).toEqual(['GameValidationError']);
  }, 60_000);
});
