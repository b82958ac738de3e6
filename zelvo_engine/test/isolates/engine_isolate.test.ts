// The engine worker behind its port, with in-process search workers: the
// handshake, bad input and the error callback.
import { describe, expect, test } from 'vitest';
import { DataInMessage, DataInType, ShowLegalMovesData, ZelvoEngineData } from '../../src/ai/engine_protocol';
import { Coordinates } from '../../src/models/coordinates';
import { ZelvoEngineAccessor } from '../../src/ai/zelvo_engine_accessor';
import { runZelvoEngine } from '../../src/iso_isolate/iso';
import { encodeRecord, encodeRequest, encodeSnapshot } from '../../src/isolates/codec';
import { PortEngineRunner } from '../../src/isolates/engine_runner';
import { inProcessChannel, inProcessLauncher } from '../../src/isolates/in_process';
import { IsolateEnvironment, runIsolate } from '../../src/isolates/isolate';
import { handshakeMessage } from '../../src/isolates/port';
import { GameState } from '../../src/models/model';
import { king } from '../../src/presets/pieces/western_set';
import { silentLogger } from '../../src/utils/logger';
import { ManualScheduler, flushPromises, gameData, harness, leafAnalysis, miniGame, startPool } from '../ai/engine_harness';

/** A snapshot of a game in play. */
async function snapshotOf(): Promise<ZelvoEngineData> {
  // One worker is in the pool before the game goes in, and the manual scheduler is moved on by
  // hand, so nothing here waits on real time. The run stops as soon as the state turns to Playing,
  // which gives the callers a full set of fields to copy from.
  const h = harness();
  await startPool(h, 1);
  h.engine.handle(DataInMessage.of(DataInType.initGame, gameData(miniGame())));
  h.scheduler.advance(250, 0);
  h.runUntil(() => h.engine.gameState === GameState.Playing);
  return h.engine.currentData();
}

/**
 * Supplies what the engine needs from its surroundings. Each search worker runs in process with
 * leafAnalysis in place of a real search, and on the same scheduler as the engine, so turning that
 * one scheduler drives both.
 */
function host(scheduler: ManualScheduler) {
  const launchSearchWorker = inProcessLauncher((port) => IsolateEnvironment.isolateEntryPoint((p) => runIsolate(p, leafAnalysis), port), scheduler);
  return { scheduler, launchSearchWorker, logger: silentLogger };
}

/**
 * Builds the whole chain: engine behind a port, runner, accessor and a listener that fills `seen`.
 * Without `later` the runner hands messages on directly; with it, handing on is left to the given
 * function.
 */
async function connected(later?: (run: () => void) => void) {
  const scheduler = new ManualScheduler();
  const started = PortEngineRunner.start(inProcessLauncher((port) => void runZelvoEngine(port, host(scheduler)), scheduler), later);
  // The start promise is kept and not awaited until the tasks have run: the engine's end is
  // launched on this scheduler, so awaiting first would leave nobody to turn it.
  scheduler.runTasks();
  const runner = await started;
  const logs: string[] = [];
  const accessor = new ZelvoEngineAccessor({ log: (m) => logs.push(m) });
  accessor.initAccessor(runner);
  accessor.setIsolateCount(2);
  const seen: ZelvoEngineData[] = [];
  accessor.engineUpdateController.listen((d) => seen.push(d));
  // Scheduler tasks and promise callbacks can each queue work for the other, so they take turns.
  // Fifty rounds of 100 move the clock on by 5000 in all.
  const settle = async () => {
    for (let i = 0; i < 50; i++) {
      scheduler.advance(100);
      await flushPromises();
    }
  };
  return { runner, accessor, seen, logs, settle };
}

/** A game started, with every message that crossed to the interface side kept. */
async function started() {
  const c = await connected();
  const crossed: unknown[] = [];
  // Each message is noted first and then passed to the accessor by hand, so that `seen` and
  // `lastData` keep filling as they do without the recording.
  c.runner.setDataOut((m) => {
    crossed.push(m);
    c.accessor.onDataOut(m);
  });
  c.accessor.initGame(gameData(miniGame()));
  await c.settle();
  return { c, crossed };
}

describe('the engine worker', () => {
  test('answers a game with snapshots through the accessor', async () => {
    const c = await connected();
    c.accessor.initGame(gameData(miniGame()));
    await c.settle();
    // The start's first two snapshots are made in one task: the second crosses for both.
    expect(c.seen.map((s) => s.gameState)).toEqual([GameState.init, GameState.Playing]);
    // What arrives has been through the codec, so this checks that it was rebuilt as real
    // instances and is not left as plain records.
    expect(c.seen.every((s) => s instanceof ZelvoEngineData)).toBe(true);
  });

  test('a snapshot equal to the one sent before does not cross; the first after a new game or a restart always does', async () => {
    const { c, crossed } = await started();
    const afterStart = crossed.length;
    // No legal moves are on show, so clearing them changes nothing, and both calls end in a
    // snapshot equal to the last one sent.
    c.accessor.clearLegalMoves();
    c.accessor.clearLegalMoves();
    await c.settle();
    expect(crossed).toHaveLength(afterStart);
    c.accessor.restartEngine();
    c.accessor.initGame(gameData(miniGame()));
    await c.settle();
    expect(crossed.length).toBeGreaterThan(afterStart);
    // The filter keeps only snapshots; comparing its length with that of `crossed` then proves
    // that nothing else, such as an error, came over.
    const snapshots = crossed.filter((m): m is ZelvoEngineData => m instanceof ZelvoEngineData);
    expect(snapshots).toHaveLength(crossed.length);
    // Each snapshot must differ from the one before it, except at index `afterStart`. If two
    // crossed at the start, index 2 is the first one after the restart, and it may repeat its
    // predecessor because it is sent regardless.
    expect(snapshots.some((s, i) => i > 0 && s.equals(snapshots[i - 1]) && i !== afterStart)).toBe(false);
    expect(c.seen.map((s) => s.gameState)).toEqual([GameState.init, GameState.Playing, GameState.init, GameState.Playing]);
  });

  test('requests sent together are served as one and answered with the one snapshot they end on', async () => {
    const { c, crossed } = await started();
    // The pieces come from the last snapshot the accessor got. Within this test `king` is the
    // piece on the board and hides the imported preset of that name.
    const [king, rook] = [c.accessor.lastData!.board.pieces[0][0]!, c.accessor.lastData!.board.pieces[1][1]!];
    // The rook's moves are put on show first, so that the clearing below is a real change which
    // would earn a snapshot of its own.
    c.accessor.showLegalMoves(new ShowLegalMovesData({ piece: rook, coordinates: new Coordinates({ x: 1, y: 1 }) }));
    await c.settle();
    const rookShown = crossed.length;
    // Alone, the cleared dots would cross first and then the king's.
    c.accessor.together(() => {
      c.accessor.clearLastMove();
      c.accessor.clearLegalMoves();
      c.accessor.showLegalMoves(new ShowLegalMovesData({ piece: king, coordinates: new Coordinates({ x: 0, y: 0 }) }));
    });
    await c.settle();
    expect(crossed).toHaveLength(rookShown + 1);
    const answer = crossed.at(-1) as ZelvoEngineData;
    // Turns the grid of flags into [x, y] pairs, row by row: a flag in row 0, column 1 becomes [1,
    // 0], and one in row 1, column 0 becomes [0, 1]. The rook's square [1, 1] is not among them,
    // and no target of the rook is left over.
    expect(answer.legalTargets.flatMap((row, y) => row.flatMap((on, x) => (on ? [[x, y]] : [])))).toEqual([
      [1, 0],
      [0, 1],
    ]);
  });

  test('with a later task to hand it on in, a message is read at once and handed on only when that task runs, in the order of arrival', async () => {
    // Plays one scenario with or without a deferring function and records snapshots and errors in
    // a single list, so their relative order can be compared between the two runs.
    const heard = async (later?: (run: () => void) => void, flush = () => {}) => {
      const c = await connected(later);
      const order: string[] = [];
      c.accessor.engineUpdateController.listen((d) => order.push(d.gameState));
      c.runner.setError(() => order.push('error'));
      c.accessor.initGame(gameData(miniGame()));
      // A payload of the wrong kind: its error comes between the snapshots.
      c.runner.send(new DataInMessage(DataInType.showLegalMoves, king));
      await c.settle();
      // A copy is needed because `order` goes on growing while `flush` runs; without it `before`
      // would show the final list too.
      const before = [...order];
      flush();
      return { before, after: order };
    };
    const waiting: (() => void)[] = [];
    const deferred = await heard(
      (run) => waiting.push(run),
      () => {
        // Taking the queue out with splice before running it means a callback that queues another
        // cannot lengthen this loop.
        for (const run of waiting.splice(0)) run();
      },
    );
    const direct = await heard();
    // Nothing may have been heard before the flush. After it the list must match the direct run
    // entry for entry, so putting off the hand-over neither loses nor reorders anything.
    expect(deferred.before).toEqual([]);
    expect(deferred.after).toEqual(direct.after);
    expect(direct.after).toContain('error');
    expect(direct.after.at(-1)).toBe(GameState.Playing);
  });

  test('a payload of the wrong kind reaches the error callback, and the engine keeps serving', async () => {
    const c = await connected();
    // Sent through the runner, past the accessor's own methods, which leaves the engine to check
    // the payloads: a piece where a game belongs, and a string where a number belongs.
    c.runner.send(new DataInMessage(DataInType.initGame, king));
    c.runner.send(new DataInMessage(DataInType.setIsolates, 'many'));
    await c.settle();
    // Other lines may be logged as well, so only those with this error's name count. The text
    // names the kind of message, what it needs and what it got.
    expect(c.logs.filter((l) => l.startsWith('UnexpectedPayloadError'))).toEqual([
      'UnexpectedPayloadError: DataInType.initGame needs InitGameData, got Piece',
      'UnexpectedPayloadError: DataInType.setIsolates needs a worker count, got string many',
    ]);
    // A refused message must not produce a snapshot either; the valid game that follows shows that
    // the engine still answers.
    expect(c.seen).toEqual([]);
    c.accessor.initGame(gameData(miniGame()));
    await c.settle();
    expect(c.seen.at(-1)?.gameState).toBe(GameState.Playing);
  });

  test('a message that is no request is ignored; one whose payload does not read is reported', () => {
    const scheduler = new ManualScheduler();
    // The test holds the interface end of the channel itself, without a runner, so it can post
    // values that the typed calls would not produce.
    const [ui, engineEnd] = inProcessChannel(scheduler);
    const got: unknown[] = [];
    ui.listen((m) => got.push(m));
    const engine = runZelvoEngine(engineEnd, host(scheduler));
    // A string, a number, an object with a familiar `type` field, and a well-formed record of
    // another kind. After all four only the handshake has come back, so none is answered, not even
    // with an error.
    for (const m of ['initGame', 3, { type: 'initGame' }, encodeRecord(king)]) ui.post(m);
    scheduler.runTasks();
    expect(got).toEqual([handshakeMessage]);
    // The envelope is a properly encoded request and only its payload is swapped for a piece whose
    // `moves` is a number. It is therefore recognised as a request, and the failure to read it is
    // reported.
    ui.post({ ...(encodeRequest(DataInMessage.of(DataInType.showWithMoveCrazy, king)) as object), data: { kind: 'Piece', data: { moves: 5 } } });
    scheduler.runTasks();
    expect(got).toHaveLength(2);
    expect(got[1]).toMatchObject({ kind: 'EngineError' });
    expect(engine.gameState).toBe(GameState.init);
  });

  test('after a snapshot that does not read, one that carries parts over is refused until one comes whole', async () => {
    const scheduler = new ManualScheduler();
    let engineSide: { post(m: unknown): void } | undefined;
    const started = PortEngineRunner.start(
      inProcessLauncher((port) => {
        engineSide = port;
        port.post(handshakeMessage);
      }, scheduler),
    );
    scheduler.runTasks();
    const runner = await started;
    const got: unknown[] = [];
    const errors: unknown[] = [];
    runner.setDataOut((m) => got.push(m));
    runner.setError((e) => errors.push(e));
    // The three snapshots differ only in `gameState`, so one encoded against another has
    // everything else to carry over.
    const first = new ZelvoEngineData({ ...(await snapshotOf()), gameState: GameState.init });
    const second = new ZelvoEngineData({ ...first, gameState: GameState.Playing });
    const third = new ZelvoEngineData({ ...first, gameState: GameState.Loading });
    const broken = encodeSnapshot(second, first) as { kind: string; data: Record<string, unknown> };
    // The first is whole and reads. The second has a state that does not exist and fails. The
    // third builds on the second, which the runner never got, so it is refused although it is well
    // formed. The fourth is the same snapshot sent whole, and it reads. That gives two errors and
    // the states init and Loading.
    for (const m of [encodeSnapshot(first, undefined), { ...broken, data: { ...broken.data, gameState: 'nowhere' } }, encodeSnapshot(third, second), encodeSnapshot(third, undefined)]) engineSide!.post(m);
    scheduler.runTasks();
    expect(errors).toHaveLength(2);
    expect(got.map((d) => (d as ZelvoEngineData).gameState)).toEqual([GameState.init, GameState.Loading]);
  });

  test('a search worker that fails to start is reported to the interface side', async () => {
    const scheduler = new ManualScheduler();
    // The engine itself starts normally and only its launcher of search workers throws, so the
    // handshake succeeds and the failure comes later, as an error message.
    const failing = inProcessLauncher(() => {
      throw new Error('the worker script could not be loaded');
    }, scheduler);
    const started = PortEngineRunner.start(inProcessLauncher((port) => void runZelvoEngine(port, { scheduler, launchSearchWorker: failing, logger: silentLogger }), scheduler));
    scheduler.runTasks();
    const runner = await started;
    const errors: string[] = [];
    const accessor = new ZelvoEngineAccessor(silentLogger);
    accessor.initAccessor(runner);
    runner.setError((e) => errors.push(e instanceof Error ? e.message : String(e)));
    // The failure passes through both tasks and promises on its way, so the two are run in turn
    // before the list is checked.
    for (let i = 0; i < 5; i++) {
      scheduler.runTasks();
      await flushPromises();
    }
    expect(errors).toEqual(['Error: a search worker did not start: the worker script could not be loaded']);
  });
});
