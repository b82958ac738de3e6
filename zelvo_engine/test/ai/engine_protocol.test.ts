// The requests and snapshots between the screens and the engine, their
// crossing of the worker boundary, and the accessor's stream.
import { describe, expect, test } from 'vitest';
import {
  AddToBoardSetupData,
  DataInMessage,
  DataInType,
  MovePieceData,
  ShowLegalMovesData,
  WarmUpData,
  ZelvoEngineData,
  type DataInPayloads,
} from '../../src/ai/engine_protocol';
import { GameHistory, MoveNavigation } from '../../src/ai/game_history';
import { Score } from '../../src/ai/piece_values';
import { ZelvoEngineAccessor, type EngineRunner } from '../../src/ai/zelvo_engine_accessor';
import { decodeRecord, decodeRequest, decodeRequests, encodeRecord, encodeRequest, encodeRequests, encodeSnapshot } from '../../src/isolates/codec';
import { Coordinates } from '../../src/models/coordinates';
import { LegalMoveResult } from '../../src/models/legal_move_result';
import { GameState } from '../../src/models/model';
import { king, rook } from '../../src/presets/pieces/western_set';
import { JsonReadError } from '../../src/utils/json_read';
import { gameData, harness, startPool } from './engine_harness';

/**
 * The clone drops class prototypes, and the type says nothing of it: T comes back as T even for a
 * class instance. So what goes through overTheWire must already be in its encoded, plain form, as
 * it is at each call below.
 */
declare const structuredClone: <T>(value: T) => T;
const overTheWire = <T>(m: T): T => structuredClone(m);

/** A snapshot of Western Chess in play, with one move in its history and a candidate on show. */
async function playing(): Promise<ZelvoEngineData> {
  const h = harness();
  await startPool(h, 1);
  h.engine.handle(DataInMessage.of(DataInType.initGame, gameData()));
  // The request for the first analysis goes out 250 ms after initGame, so without this step
  // runUntil would have no work that leads to Playing.
  h.scheduler.advance(250, 0);
  h.runUntil(() => h.engine.gameState === GameState.Playing);
  const e = h.engine;
  // Only the history is moved on; the engine's analysis and board stay at the root. The snapshot's
  // board therefore still equals its analysis's board, which the board test below relies on.
  e.history = e.history.addToHistory(e.analysis.children[0]);
  // The candidate comes from the second child while the history took the first, so the two hold
  // different moves and a mix-up between them would show.
  e.potentialMoves = [new LegalMoveResult({ legalMove: e.analysis.children[1].legalMove!, board: e.analysis.children[1].board })];
  return e.currentData();
}

/**
 * Encodes without a previous snapshot, so the message is complete and can be read on its own. Each
 * call builds new objects, which lets the tests tell equality by value from identity.
 */
const crossed = (d: ZelvoEngineData) => decodeRecord(overTheWire(encodeRecord(d))) as ZelvoEngineData;

describe('snapshots', () => {
  test('a snapshot that crosses the boundary twice arrives equal, scores and history moves compared by value', async () => {
    const s = await playing();
    const a = crossed(s);
    const b = crossed(s);
    expect(a).toBeInstanceOf(ZelvoEngineData);
    // These two checks come first to show that the copies share neither their score nor their
    // history moves. The equality below then cannot succeed merely because both sides hold the
    // same object.
    expect(a.analysis.score).not.toBe(b.analysis.score);
    expect(a.gameHistory.positions[0]).not.toBe(b.gameHistory.positions[0]);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(s)).toBe(true);
    // Equal snapshots must have equal hashes, also between a copy that has crossed and the one
    // that never did.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.hashCode()).toBe(s.hashCode());
    expect(a.potentialMoves[0].board.equals(s.potentialMoves[0].board)).toBe(true);
  });

  test('the history crosses as one text: equal texts are equal snapshots, and a copy with another history carries no text', async () => {
    const s = await playing();
    const a = crossed(s);
    // Sends a copy that already holds its history as text. The text must come out unchanged after
    // the second crossing, since a rewritten one could make equal histories look different.
    const b = crossed(a);
    expect(a.historyText).toBeDefined();
    expect(b.historyText).toBe(a.historyText);
    expect(b.equals(a)).toBe(true);
    expect(b.gameHistory.positions).toHaveLength(s.gameHistory.positions.length);
    // Spreading a decoded snapshot could bring the old text along with the new history. The text
    // has to be gone here, or the comparison by text would call two different histories equal.
    const other = new ZelvoEngineData({ ...a, gameHistory: new GameHistory({ positions: [], first: a.gameHistory.first }) });
    expect(other.historyText).toBeUndefined();
    expect(other.equals(a)).toBe(false);
  });

  // Each row gives a name, the change to make and the parts expected to cross by name, in the
  // order the message lists them. Targets are sent again even when unchanged: in the last row
  // legalTargets stays the same and is still not among the carried parts. That row's grid is
  // indexed [y][x] and marks (4, 2) and (4, 3) as targets of the square (4, 1).
  test.each<[string, (s: ZelvoEngineData) => Partial<ConstructorParameters<typeof ZelvoEngineData>[0]>, string[]]>([
    ['only the targets change', (s) => ({ legalTargets: s.legalTargets.map((row) => row.map(() => false)) }), ['gameSettings', 'analysis', 'board', 'gameHistory']],
    ['the score changes', (s) => ({ analysis: s.analysis.copyWith({ score: new Score(7, 0, 0) }) }), ['gameSettings', 'board', 'gameHistory']],
    ['the history changes', (s) => ({ gameHistory: new GameHistory({ positions: [], first: s.gameHistory.first }) }), ['gameSettings', 'analysis', 'board']],
    ['only the targets sent ahead change', (s) => ({ squareTargets: [{ x: 4, y: 1, targets: s.legalTargets.map((row, y) => row.map((_, x) => x === 4 && (y === 2 || y === 3))) }] }), ['gameSettings', 'analysis', 'board', 'gameHistory']],
  ])('after a snapshot, parts that did not change cross by name and are taken from the one read before: %s', async (_, change, carried) => {
    const s = await playing();
    const next = new ZelvoEngineData({ ...s, ...change(s) });
    // The two ends each keep their own previous snapshot: the encoder compares against s, and the
    // decoder fills the gaps from this decoded copy of it. Carrying works only while both stand
    // for the same snapshot.
    const before = crossed(s);
    const wire = overTheWire(encodeSnapshot(next, s)) as { kind: string; data: Record<string, unknown> };
    expect(wire.data['same']).toEqual(carried);
    const read = decodeRecord(wire, before) as ZelvoEngineData;
    expect(read.equals(next)).toBe(true);
    // The short message and the complete one must lead to equal snapshots, so a reader cannot tell
    // which of them was sent.
    expect(read.equals(crossed(next))).toBe(true);
    // The first three parts are compared by identity, which proves they were taken over and not
    // rebuilt. The history is compared by its text, and strings compare by value.
    const parts = { gameSettings: read.gameSettings === before.gameSettings, analysis: read.analysis === before.analysis, board: read.board === before.board, gameHistory: read.historyText === before.historyText };
    // The loop checks both directions: a carried part must be the earlier object, and a changed
    // part must not be. Pairing the flag with the part's name makes a failure say which part it
    // was.
    for (const [part, kept] of Object.entries(parts)) expect([part, kept]).toEqual([part, carried.includes(part)]);
    // Without the snapshot before it, such a message cannot be read.
    expect(() => decodeRecord(wire)).toThrow(JsonReadError);
    // After a fresh start nothing is carried.
    const fresh = overTheWire(encodeSnapshot(next, undefined)) as { kind: string; data: Record<string, unknown> };
    // A fresh message may leave the list out or send it empty; both mean that nothing is carried.
    expect(fresh.data['same'] ?? []).toEqual([]);
    expect((decodeRecord(fresh) as ZelvoEngineData).equals(next)).toBe(true);
  });

  test("a board equal to the analysis's own crosses once, with the analysis; another board crosses whole", async () => {
    const s = await playing();
    // The first case depends on this: the board can be left out only because the analysis already
    // holds an equal one.
    expect(s.board.equals(s.analysis.board)).toBe(true);
    // Keeps only the leaders, which gives a valid board that differs from the analysis's own.
    const moved = s.board.copyWith({ pieces: s.board.pieces.map((row) => row.map((p) => (p?.leader === true ? p : undefined))) });
    for (const [d, once] of [[s, true], [new ZelvoEngineData({ ...s, board: moved }), false]] as const) {
      const wire = overTheWire(encodeSnapshot(d, undefined)) as { kind: string; data: Record<string, unknown> };
      // No previous snapshot is given, so a null board here can only point to the analysis's board
      // in the same message. The reader then uses that very object for both, as the identity check
      // below shows.
      expect(wire.data['board'] === null).toBe(once);
      const read = decodeRecord(wire) as ZelvoEngineData;
      expect(read.equals(d)).toBe(true);
      expect(read.board === read.analysis.board).toBe(once);
    }
  });

  test('a history text that does not read fails with a typed error when it is asked for, the rest of the snapshot read', async () => {
    const wire = overTheWire(encodeRecord(await playing())) as { kind: string; data: Record<string, unknown> };
    // The text breaks off inside the array, so it cannot be parsed. Decoding still succeeds
    // because the history is read on first use, and the error therefore appears at the gameHistory
    // access and not here.
    const d = decodeRecord({ ...wire, data: { ...wire.data, gameHistory: '{"positions": [' } }) as ZelvoEngineData;
    expect(d.gameState).toBe(GameState.Playing);
    expect(() => d.gameHistory).toThrow(JsonReadError);
  });

  test("a snapshot tells its history's size and shown position without reading the history; a shape that does not read fails the snapshot", async () => {
    const s = await playing();
    // Steps the display back without removing a move, so the two histories have the same length
    // and differ only in the position shown.
    const back = s.gameHistory.setDisplayed(MoveNavigation.previous);
    for (const history of [s.gameHistory, back]) {
      const wire = overTheWire(encodeRecord(new ZelvoEngineData({ ...s, gameHistory: history }))) as { kind: string; data: Record<string, unknown> };
      // With the text made unreadable, a correct shape can only have come from its own field in
      // the message.
      const d = decodeRecord({ ...wire, data: { ...wire.data, gameHistory: '{"positions": [' } }) as ZelvoEngineData;
      expect(d.historyShape).toEqual({ positions: history.positions.length, displayed: history.displayed });
      expect(history.shape).toEqual(d.historyShape);
    }
    const wire = overTheWire(encodeRecord(s)) as { kind: string; data: Record<string, unknown> };
    // Unlike the text, the shape is checked while the snapshot is decoded, so a count of -1 throws
    // at once.
    expect(() => decodeRecord({ ...wire, data: { ...wire.data, historyShape: { positions: -1 } } })).toThrow(JsonReadError);
  });

  // Each row changes one thing and leaves the rest shared with the original. The target row flips
  // the single cell (0, 0), the smallest difference a grid can have.
  test.each<[string, (s: ZelvoEngineData) => Partial<ConstructorParameters<typeof ZelvoEngineData>[0]>]>([
    ['state', () => ({ gameState: GameState.Loading })],
    ['score', (s) => ({ analysis: s.analysis.copyWith({ score: new Score(1, 0, 0) }) })],
    ['a target square', (s) => ({ legalTargets: s.legalTargets.map((row, y) => row.map((c, x) => (x === 0 && y === 0 ? !c : c))) })],
    ['the candidates', () => ({ potentialMoves: [] })],
    ['the history', (s) => ({ gameHistory: new GameHistory({ positions: [], first: s.gameHistory.first }) })],
    ['the computer’s turn', (s) => ({ isAiTurn: !s.isAiTurn })],
  ])('a snapshot with another %s is another snapshot', async (_what, change) => {
    const s = await playing();
    const other = new ZelvoEngineData({ ...s, ...change(s) });
    expect(other.equals(s)).toBe(false);
    // Both sides cross here, so a codec that lost the changed field would make them equal and fail
    // the test.
    expect(crossed(other).equals(crossed(s))).toBe(false);
  });
});

describe('requests across the boundary', () => {
  const piece = king;
  const square = new Coordinates({ x: 2, y: 3 });
  // The mapped type asks for a row for each DataInType with the payload that type takes, so a new
  // request type without a row here does not compile. The gap in onSetupDialogueSelection is
  // deliberate data: an undefined entry must keep its place in the list.
  const rows: { [T in DataInType]: DataInPayloads[T] } = {
    initEngine: undefined,
    setIsolates: 3,
    onSetupDialogueSelection: [rook, undefined, king],
    initGame: gameData(),
    restartEngine: undefined,
    attemptMove: new MovePieceData({ from: square, to: new Coordinates({ x: 2, y: 4 }), piece }),
    clearLastMove: undefined,
    clearLegalMoves: undefined,
    showLegalMoves: new ShowLegalMovesData({ piece, coordinates: square }),
    addToBoardSetup: new AddToBoardSetupData({ piece, coordinates: square }),
    showWithMoveCrazy: rook,
    clearPotentialMoves: undefined,
    moveNavigation: MoveNavigation.toStart,
    lowMemory: undefined,
    warmUp: new WarmUpData({ board: gameData().board, gameSettings: gameData().gameSettings, allPieces: [king] }),
  };

  test.each(Object.entries(rows))('%s keeps its type and payload', (type, data) => {
    const back = decodeRequest(overTheWire(encodeRequest(new DataInMessage(type as DataInType, data))))!;
    expect(back).toBeInstanceOf(DataInMessage);
    expect(back.type).toBe(type);
    // Compares payloads of different kinds. Lists need the same length and equal entries, objects
    // with an equals method use it, and the rest must be identical. For [rook, undefined, king]
    // the pieces go through equals and the gap through ===. A plain object without equals would
    // fail, since crossing makes a copy of it.
    const same = (a: unknown, b: unknown): boolean =>
      Array.isArray(a) && Array.isArray(b)
        ? a.length === b.length && a.every((x, i) => same(x, b[i]))
        : typeof a === 'object' && a !== null && 'equals' in a
          ? (a as { equals(o: unknown): boolean }).equals(b)
          : a === b;
    expect(same(back.data, data)).toBe(true);
  });

  test('what is no request reads as none', () => {
    // The last two have the form of a message: one names an unknown request type, the other is a
    // proper record of a piece. Both give undefined instead of an error.
    for (const m of ['initGame', 7, null, { kind: 'DataInMessage', type: 'dance' }, encodeRecord(king)]) expect(decodeRequest(m)).toBeUndefined();
  });

  test('requests sent together read back in their order; one alone reads as a list of one; a batch holding anything else fails', () => {
    const tap = [DataInMessage.clearLastMove, DataInMessage.clearLegalMoves, new DataInMessage(DataInType.showLegalMoves, rows.showLegalMoves)];
    const back = decodeRequests(overTheWire(encodeRequests(tap)))!;
    expect(back.map((m) => m.type)).toEqual(tap.map((m) => m.type));
    expect((back[2].data as ShowLegalMovesData).coordinates?.equals(square)).toBe(true);
    // A single request is sent without the batch wrapper, and the reader accepts both forms, so
    // the receiving side needs only decodeRequests.
    expect(decodeRequests(overTheWire(encodeRequest(DataInMessage.lowMemory)))!.map((m) => m.type)).toEqual([DataInType.lowMemory]);
    expect(decodeRequests(7)).toBeUndefined();
    // Something that is no request at all gives undefined, but a recognised batch with a wrong
    // entry throws. The valid request before the piece is not returned on its own.
    expect(() => decodeRequests({ kind: 'DataInBatch', requests: [encodeRequest(DataInMessage.lowMemory), encodeRecord(king)] })).toThrow(JsonReadError);
  });
});

describe('the accessor', () => {
  // Builds an accessor on a runner that records what is sent and lets a test play the engine
  // through out and fail. The accessor hands over its callbacks during initAccessor; until then
  // both are empty functions.
  function connected() {
    const sent: DataInMessage[] = [];
    let out: (m: unknown) => void = () => {};
    let fail: (e: unknown) => void = () => {};
    const runner: EngineRunner = {
      send: (m) => void sent.push(m),
      setDataOut: (cb) => (out = cb),
      setError: (cb) => (fail = cb),
    };
    const logs: string[] = [];
    const accessor = new ZelvoEngineAccessor({ log: (m) => logs.push(m) });
    accessor.initAccessor(runner);
    const seen: ZelvoEngineData[] = [];
    // Listening has to start before a test calls out, because earlier snapshots are not repeated
    // to a later listener.
    accessor.engineUpdateController.listen((d) => seen.push(d));
    // The wrappers look up the callback when called, so they reach whichever one was registered
    // last.
    return { accessor, sent, seen, logs, out: (m: unknown) => out(m), fail: (e: unknown) => fail(e) };
  }

  test('sends initEngine first, then one message per call', () => {
    const c = connected();
    c.accessor.setIsolateCount(3);
    c.accessor.clearLastMove();
    c.accessor.onMoveNavigationPressed(MoveNavigation.previous);
    // The initEngine entry comes from initAccessor inside connected, not from a call in this test.
    expect(c.sent.map((m) => [m.type, m.data])).toEqual([
      [DataInType.initEngine, undefined],
      [DataInType.setIsolates, 3],
      [DataInType.clearLastMove, undefined],
      [DataInType.moveNavigation, MoveNavigation.previous],
    ]);
    // Requests without a payload are shared constants, so the very same object is sent.
    expect(c.sent[2]).toBe(DataInMessage.clearLastMove);
  });

  test('drops a snapshot equal to the last one, but not after a new game or a restart', async () => {
    const c = connected();
    const s = await playing();
    // Each crossing gives a new object, so the second can only be dropped by comparing values. The
    // count goes 1, then 2 after initGame and 3 after restartEngine: both calls forget the last
    // snapshot, otherwise a new game that opens on an equal one would never be shown.
    c.out(crossed(s));
    c.out(crossed(s));
    expect(c.seen).toHaveLength(1);
    c.accessor.initGame(gameData());
    c.out(crossed(s));
    c.accessor.restartEngine();
    c.out(crossed(s));
    expect(c.seen).toHaveLength(3);
  });

  test('a published snapshot equals what arrived, with every unchanged part kept from the last one', async () => {
    const c = connected();
    const s = await playing();
    c.out(crossed(s));
    const first = c.seen[0];
    const grid = s.legalTargets.map((row, y) => row.map((_, x) => x === 0 && y === 2));
    const moved = s.potentialMoves[0].board;
    // Raises each piece's id by 1000 and leaves the position alone. Its case below also flips
    // isAiTurn, so the snapshot differs from the last one whatever the board comparison makes of
    // ids. The new board must be published, or screens would keep the old ids.
    const renumbered = s.board.copyWith({ pieces: s.board.pieces.map((row) => row.map((p) => p?.copyWith({ uniqueId: (p.uniqueId ?? 0) + 1000 }))) });
    const cases: [string, ZelvoEngineData, (keyof ZelvoEngineData)[]][] = [
      ['targets shown', new ZelvoEngineData({ ...s, legalTargets: grid }), ['legalTargets']],
      ['a new position', new ZelvoEngineData({ ...s, board: moved }), ['board']],
      ['the same position with other piece ids', new ZelvoEngineData({ ...s, board: renumbered, isAiTurn: !s.isAiTurn }), ['board']],
      ['another history', new ZelvoEngineData({ ...s, gameHistory: new GameHistory({ positions: [], first: s.gameHistory.first }) }), ['gameHistory']],
      ['targets sent ahead', new ZelvoEngineData({ ...s, squareTargets: [{ x: 0, y: 1, targets: grid }] }), ['squareTargets']],
    ];
    for (const [name, next, changed] of cases) {
      // Restarting makes the accessor forget the previous case, so s is published again and
      // becomes the snapshot that the next one is compared with.
      c.accessor.restartEngine();
      c.out(crossed(s));
      const last = c.seen.at(-1)!;
      c.out(crossed(next));
      const got = c.seen.at(-1)!;
      expect(got, name).not.toBe(last);
      expect(got.equals(next), name).toBe(true);
      // Identity matters here: a listener can skip work for a part that is still the same object.
      // The changed parts must be new objects, the others exactly those of the last snapshot.
      for (const k of ['board', 'analysis', 'gameSettings', 'legalTargets', 'lastMoveSquares', 'potentialMoves', 'squareTargets', 'gameHistory'] as const) {
        if (changed.includes(k)) expect(got[k], `${name}: ${k}`).not.toBe(last[k]);
        else expect(got[k], `${name}: ${k}`).toBe(last[k]);
      }
    }
    // Publishing the later snapshots must not have altered one that was already handed out.
    expect(first.equals(s)).toBe(true);
  });

  test('a late subscriber gets none of the earlier snapshots; a screen’s own snapshot leaves the last one as it was', async () => {
    const c = connected();
    const s = await playing();
    // Passed without crossing, so the check on lastData at the end can be made by identity.
    c.out(s);
    const late: ZelvoEngineData[] = [];
    c.accessor.engineUpdateController.listen((d) => late.push(d));
    const rematch = new ZelvoEngineData({ ...s, gameState: GameState.rematch });
    // Adding to the controller reaches the listeners but bypasses the accessor's own intake, so
    // lastData stays at the engine's latest snapshot.
    c.accessor.engineUpdateController.add(rematch);
    expect(late).toEqual([rematch]);
    expect(c.accessor.lastData).toBe(s);
  });

  test('what is no snapshot is printed and not published; errors are printed', () => {
    const c = connected();
    c.out('Message from isolate');
    c.fail(new Error('DataInType.initGame needs InitGameData'));
    expect(c.seen).toEqual([]);
    // Only the stray message gets a prefix; an error is logged with its message alone.
    expect(c.logs).toEqual(['not a snapshot: Message from isolate', 'DataInType.initGame needs InitGameData']);
  });
});
