/*
 * Plays online games through the repository against an in-memory backend and judges them by the
 * rows stored there and the requests it logged. A test seeds one row under `play`, lets a
 * signed-in player follow it, moves the fake clock, then reads the row again. Since the row holds
 * both seats, the player's uid placed in one of them decides which side the repository takes. The
 * last test has two players follow the same row, so that a write by one reaches the other.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Coordinates, Piece, PieceColour } from 'zelvo_engine';
import { BackendTwin } from '../../../zelvo_platform/backend_twin';
import { instantText, OnlineGameMove, OnlineGameResult, OnlineSetupMove } from '../models/online_game';
import { OnlinePlayRepository } from './online_play_repository';
import { twinPlayer, type TwinPlayer } from './twin_players';

// Time moves only through `advance`, so seeded ages and measured delays are exact to the
// millisecond. Real timers come back after each test.
beforeEach(() => vi.useFakeTimers({ now: new Date('2024-05-01T18:00:00Z') }));
afterEach(() => vi.useRealTimers());

type Twin = BackendTwin & { data: unknown };
type Row = Record<string, unknown> & { whiteUser: Record<string, unknown>; blackUser?: Record<string, unknown> };
/**
 * Looked up afresh on each call, because `write` replaces the data object rather than changing it;
 * without any `play` branch the answer is empty.
 */
const rows = (twin: BackendTwin) => (((twin as Twin).data as { play?: Record<string, Row> }).play ?? {});
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/**
 * Counts exact matches of method and path, so a write to a neighbouring path does not add to the
 * number.
 */
const requests = (twin: BackendTwin, r: string) => twin.databaseRequests.filter((x) => x === r).length;

function seat(id: string, ageMs = 0) {
  return { id, elo: 1200, lastSeen: instantText(new Date(Date.now() - ageMs)), hasProcessedResult: false };
}

/**
 * Other rows and the users branch are kept. `extra` is spread last and so wins over the defaults,
 * and without `black` the row has no `blackUser` key at all.
 */
function write(twin: BackendTwin, key: string, f: { white: string; black?: string; blackAge?: number; extra?: Record<string, unknown> }): void {
  const data = ((twin as Twin).data ?? {}) as Record<string, unknown>;
  const row: Record<string, unknown> = { whiteUser: seat(f.white), category: 'chess', gameId: 1, result: 'none', searchingCategory: 'none', gameLengthMs: 600000, ...f.extra };
  if (f.black !== undefined) row.blackUser = seat(f.black, f.blackAge);
  (twin as Twin).data = { ...data, play: { ...(data.play as object), [key]: row } };
}

/**
 * The silence check runs on records from the stream, not on the first read, so the 10 ms let the
 * stream deliver and the writes nobody awaits finish. That is far below the 1000 ms of the start
 * delay.
 */
async function following(twin: BackendTwin, p: TwinPlayer, key: string): Promise<OnlinePlayRepository> {
  const repo = new OnlinePlayRepository(p.fire, { log: () => undefined });
  await repo.initOnlineGame(key, p.uid);
  await advance(10);
  return repo;
}

describe('the play protocol', () => {
  test('White clears the search, writes the start a second later, counts the game, and beats every 3 s until closed', async () => {
    const twin = new BackendTwin();
    const w = await twinPlayer(twin);
    write(twin, '-G', { white: w.uid, black: 'them', extra: { searchingCategory: 'chess' } });
    const start = Date.now();
    const repo = await following(twin, w, '-G');
    expect(repo.playAs).toBe(PieceColour.White);
    expect(rows(twin)['-G'].searchingCategory).toBe('none');
    expect(rows(twin)['-G'].gameStarted).toBeUndefined();
    await advance(1000);
    // By now 1010 ms have passed, but the timer fired at 1000 and stamped that instant.
    expect(Date.parse(rows(twin)['-G'].gameStarted as string) - start).toBe(1000);
    const beats = () => requests(twin, 'PUT play/-G/whiteUser/lastSeen');
    expect(beats()).toBe(1);
    // The clock goes from 1010 to 7010 ms; beats fall at 0, 3000 and 6000, which makes three.
    await advance(6000);
    expect(beats()).toBe(3);
    expect(((twin as Twin).data as { users: Record<string, { playedWhite?: number }> }).users[w.uid].playedWhite).toBe(1);
    repo.close();
    // The timer due at 9000 ms still fires, but `close` has changed the token, so it neither beats
    // nor sets another timer.
    await advance(9000);
    expect(beats()).toBe(3);
  });

  // Black's age of 60 s would make White report a disconnection; here `playAs` is Both, which
  // returns before that check. The played-as count only asks whether the side is White, so Both
  // falls to Black. The 4 s cover the start delay and a second round of the loop.
  test('a user who is neither player writes no heartbeat, start or result, and is counted as Black', async () => {
    const twin = new BackendTwin();
    const x = await twinPlayer(twin);
    write(twin, '-G', { white: 'a', black: 'b', blackAge: 60_000 });
    const repo = await following(twin, x, '-G');
    await advance(4000);
    await repo.resign();
    expect(repo.playAs).toBe(PieceColour.Both);
    expect(twin.databaseRequests.filter((r) => r.startsWith('PUT play/'))).toEqual([]);
    expect(((twin as Twin).data as { users: Record<string, { playedBlack?: number }> }).users[x.uid].playedBlack).toBe(1);
  });

  // The limit itself still counts as present: 30000 <= 30000 returns early, while 30001 goes on to
  // write the result.
  test.each([
    ['no Black player: no disconnection', undefined, 'none'],
    ['a heartbeat exactly 30000 ms old is no disconnection', 30_000, 'none'],
    ['30001 ms old is', 30_001, 'blackDisconnected'],
  ])('%s', async (_, age, result) => {
    const twin = new BackendTwin();
    const w = await twinPlayer(twin);
    write(twin, '-G', { white: w.uid, black: age === undefined ? undefined : 'them', blackAge: age ?? 0 });
    await following(twin, w, '-G');
    expect(rows(twin)['-G'].result).toBe(result);
  });

  // Black's 40 s of silence would otherwise end the game. The request count of 0 shows that the
  // write was never tried, rather than tried and refused; the 7 s bring further heartbeats.
  test('a result already there is never written over: not by a disconnection, not by a resignation', async () => {
    const twin = new BackendTwin();
    const w = await twinPlayer(twin);
    write(twin, '-G', { white: w.uid, black: 'them', blackAge: 40_000, extra: { result: 'whiteWin' } });
    const repo = await following(twin, w, '-G');
    await repo.resign();
    await advance(7000);
    expect(rows(twin)['-G'].result).toBe('whiteWin');
    expect(requests(twin, 'PUT play/-G/result')).toBe(0);
  });

  // The game began 700 s ago with a length of 600 s and no move made, so White's clock has run
  // out. White's last sign of life is equally old, so both endings would fit and the time-out must
  // win.
  test('a silent opponent whose own clock ran out lost on time, not by leaving', async () => {
    const twin = new BackendTwin();
    const b = await twinPlayer(twin);
    const long = instantText(new Date(Date.now() - 700_000));
    write(twin, '-G', { white: 'them', black: b.uid, extra: { gameStarted: long } });
    // `write` seats White as just seen, so the old instant is set by hand, before the repository
    // starts following.
    rows(twin)['-G'].whiteUser.lastSeen = long;
    await following(twin, b, '-G');
    expect(rows(twin)['-G'].result).toBe(OnlineGameResult.whiteTimeout);
  });

  test('a move whose answer was lost is not sent again once the record holds its ply', async () => {
    const twin = new BackendTwin();
    const w = await twinPlayer(twin);
    write(twin, '-G', { white: w.uid, black: 'them' });
    const repo = await following(twin, w, '-G');
    const m = new OnlineGameMove({ activePiece: new Piece({ colour: PieceColour.White }), dateTime: new Date() });
    await repo.sendMove(m);
    // The record holds one move: 1 > 0 means ply 0 is already there and nothing is sent. For ply 1
    // the test 1 > 1 fails, so the move goes out and the record ends with two.
    expect(await repo.sendMoveAt(m, 0)).toBe(true);
    expect(await repo.sendMoveAt(m, 1)).toBe(true);
    expect(Object.keys(rows(twin)['-G'].moves as object)).toHaveLength(2);
  });
});

test('placements made faster than the opponent applies them wait for the one slot, each with an id of its own', async () => {
  const twin = new BackendTwin();
  const [w, b] = [await twinPlayer(twin), await twinPlayer(twin)];
  write(twin, '-G', { white: w.uid, black: b.uid });
  const [wr, br] = [await following(twin, w, '-G'), await following(twin, b, '-G')];
  // Made without an id, so that the repository has to supply one.
  const at = (x: number) => new OnlineSetupMove(new Piece({ colour: PieceColour.White }), new Coordinates({ x, y: 0 }));
  await wr.addSetupMove('-G', at(1));
  await wr.addSetupMove('-G', at(2));
  await advance(50);
  const slot = () => rows(twin)['-G'].setupMove as { coordinates: { x: number }; id?: string } | undefined;
  const first = slot();
  expect(first?.coordinates.x).toBe(1);
  expect(first?.id).toMatch(/./);
  // Black clears the slot as an opponent does after applying a placement. The change reaches
  // White's stream, and that is what sends the second one from the queue.
  await br.addSetupMove('-G', undefined);
  await advance(50);
  // Both ids were made at the same fake instant, so their time parts agree and only the random
  // part tells them apart.
  expect([slot()?.coordinates.x, slot()?.id === first?.id]).toEqual([2, false]);
});
