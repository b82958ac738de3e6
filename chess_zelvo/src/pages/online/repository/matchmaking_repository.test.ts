/*
 * Plays whole matchmaking searches against a BackendTwin, with a fake clock that moves only when a
 * test advances it. Each player has its own repository but shares the twin, so players meet only
 * through the records under "play". What a search publishes is gathered in the player's `heard`
 * list, and the tests compare that list with the records left behind and the requests made. A test
 * starts a search without awaiting it, advances the clock past the passes it needs, then checks.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BackendTwin } from '../../../zelvo_platform/backend_twin';
import { instantText, OnlineCategory, OnlineGame } from '../models/online_game';
import { ZelvoElo, ZelvoUser } from '../models/zelvo_user';
import { MatchmakingError, MatchmakingRepository, type MatchNotice } from './matchmaking_repository';
import { twinPlayer, type TwinPlayer } from './twin_players';

// Heartbeat ages and search limits are compared with this clock, so it has to be fixed before a
// game or a player is made.
beforeEach(() => vi.useFakeTimers({ now: new Date('2024-05-01T18:00:00Z') }));
afterEach(() => vi.useRealTimers());

type Player = TwinPlayer & { repo: MatchmakingRepository; heard: string[]; user: ZelvoUser };

/** A signed-in player with its own repository; `heard` holds what its searches published, keys as they are and errors by type. */
async function player(twin: BackendTwin, f: { playedWhite?: number; playedBlack?: number; elo?: number; random?: () => number } = {}): Promise<Player> {
  // Signing in comes first: the repository works through this player's own connection, and the uid
  // becomes the id of the user who searches.
  const p = await twinPlayer(twin);
  const repo = new MatchmakingRepository(p.fire, { log: () => undefined, random: f.random });
  const heard: string[] = [];
  // A notice carries either a key or an error. Errors of a foreign type become 'other', so they
  // cannot pass for an expected matchmaking error.
  repo.matchStream.subscribe((n: MatchNotice) => heard.push('key' in n ? String(n.key) : n.error instanceof MatchmakingError ? n.error.type : 'other'));
  // Only the chess rating is replaced; the other categories keep their initial values.
  const elo = f.elo === undefined ? ZelvoElo.initial : ZelvoElo.initial.copyWith({ chess: f.elo });
  const user = new ZelvoUser({ id: p.uid, username: `p${p.uid.slice(-2)}`, elo, playedWhite: f.playedWhite ?? 0, playedBlack: f.playedBlack ?? 0 });
  return { ...p, repo, heard, user };
}

/**
 * One more game as Black than as White makes the user wait as White. With equal counts, the
 * default of `player`, the user tries to join first.
 */
const creator = { playedWhite: 0, playedBlack: 1 };
/**
 * Falls back to an empty object while the database holds no games, so that callers can list keys
 * and values without a check.
 */
const play = (twin: BackendTwin) => ((twin.data as { play?: Record<string, Record<string, unknown>> } | null)?.play ?? {});
/**
 * Each attempt to join reads the whole table once, so this count stands for the number of
 * attempts.
 */
const tableReads = (twin: BackendTwin) => twin.databaseRequests.filter((r) => r === 'GET play').length;
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** A waiting game written straight into the database, its heartbeat `ageMs` old. */
function waitingGame(twin: BackendTwin, key: string, white: { id: string; elo?: number }, ageMs = 0, extra: Record<string, unknown> = {}): void {
  // The heartbeat is set back from the fake clock, which lets a test place a game exactly on the
  // age limit.
  const whiteUser = { username: 'w', elo: white.elo ?? 1200, id: white.id, lastSeen: instantText(new Date(Date.now() - ageMs)), hasProcessedResult: false };
  // `extra` is spread last, so it can override a field, such as the category, as well as add a
  // Black player.
  const record = { whiteUser, category: 'chess', gameId: 1, result: 'none', searchingCategory: 'chess', gameLengthMs: 600000, ...extra };
  // Replaces only the entry under `key`; other games and the rest of the database are carried
  // over.
  twin.data = { ...(twin.data as object), play: { ...play(twin), [key]: record } };
}

describe('a search alone', () => {
  test.each([
    ['a joiner tries about sixteen times in 15 s, then waits as White', {}, 16],
    ['a creator waits as White at once', creator, 0],
  ])('%s and gets none found after 30 s; its waiting game is removed', async (_, counts, joinReads) => {
    const twin = new BackendTwin();
    const a = await player(twin, counts);
    // Not awaited: the search needs the clock to move before it can end, and the clock moves only
    // in the lines below.
    void a.repo.initMatchmakingForUser(a.user, OnlineCategory.chess, 'GB');
    // Attempts come about a second apart from 0 s, so by 15.5 s there have been sixteen, at 0 to
    // 15 s.
    await advance(15_500);
    const waiting = Object.values(play(twin));
    // The creator's row checks that a game is already waiting; the joiner's row checks the number
    // of reads instead.
    expect(joinReads === 0 ? waiting.length : tableReads(twin)).toBe(joinReads === 0 ? 1 : joinReads);
    // Stops at 29.5 s, just short of the limit: nothing may be published yet and exactly one game
    // must be waiting. The next step, to 31.5 s, crosses the limit.
    await advance(14_000);
    expect(a.heard).toEqual([]);
    expect(Object.values(play(twin))).toMatchObject([{ whiteUser: { id: a.uid, elo: 1200, countryCode: 'GB' }, searchingCategory: 'chess', gameId: 1, gameLengthMs: 600000 }]);
    await advance(2_000);
    expect(a.heard).toEqual(['noneFound']);
    expect(play(twin)).toEqual({});
  });
});

describe('two players', () => {
  test('a creator and a joiner end in the same game, the joiner as Black', async () => {
    const twin = new BackendTwin();
    const w = await player(twin, creator);
    const b = await player(twin);
    void w.repo.initMatchmakingForUser(w.user, OnlineCategory.chess, undefined);
    // Gives the creator's game time to be in the table before the joiner looks for one.
    await advance(3_000);
    void b.repo.initMatchmakingForUser(b.user, OnlineCategory.chess, 'DE');
    await advance(2_000);
    expect(b.heard).toHaveLength(1);
    // Both sides must publish the same key, though one learns it by claiming the seat and the
    // other by seeing it taken.
    expect(w.heard).toEqual(b.heard);
    const game = OnlineGame.fromJson(play(twin)[b.heard[0]]);
    expect([game.whiteUser.id, game.blackUser?.id, game.blackUser?.countryCode]).toEqual([w.uid, b.uid, 'DE']);
  });

  test('of two joiners who claim one game at the same moment one wins; the other searches on', async () => {
    const twin = new BackendTwin();
    waitingGame(twin, '-A', { id: 'someone' });
    const [x, y] = [await player(twin), await player(twin)];
    // Both find the seat empty and send their claims before either lands.
    twin.pause((method, path) => method === 'PUT' && path?.at(-1) === 'blackUser');
    void x.repo.initMatchmakingForUser(x.user, OnlineCategory.chess, undefined);
    void y.repo.initMatchmakingForUser(y.user, OnlineCategory.chess, undefined);
    // Both claims must be held before the pause ends; otherwise one could land before the other
    // player reads the seat, and there would be no race. With fake timers on, waitFor advances the
    // clock itself between checks.
    await vi.waitFor(() => expect(twin.databaseRequests.filter((r) => r === 'PUT play/-A/blackUser')).toHaveLength(2));
    twin.resume();
    await advance(100);
    // Either claim may win, so the roles are read from the result instead of being assumed.
    const [winner, loser] = x.heard.length === 1 ? [x, y] : [y, x];
    expect([winner.heard, loser.heard]).toEqual([['-A'], []]);
    expect(play(twin)['-A']).toMatchObject({ blackUser: { id: winner.uid } });
    // More reads after this point show that the loser went back to searching and did not stop at
    // the lost claim.
    const before = tableReads(twin);
    await advance(3_000);
    expect(tableReads(twin)).toBeGreaterThan(before);
    expect(loser.heard).toEqual([]);
  });

  test('of two creators the newer joins the older: both play the older game, the newer one is removed', async () => {
    const twin = new BackendTwin();
    const [older, newer] = [await player(twin, creator), await player(twin, creator)];
    void older.repo.initMatchmakingForUser(older.user, OnlineCategory.chess, undefined);
    // The 10 ms gap settles which game is older.
    await advance(10);
    void newer.repo.initMatchmakingForUser(newer.user, OnlineCategory.chess, undefined);
    await advance(3_000);
    expect(older.heard).toHaveLength(1);
    expect(newer.heard).toEqual(older.heard);
    expect(Object.keys(play(twin))).toEqual(older.heard);
    expect(play(twin)[older.heard[0]]).toMatchObject({ whiteUser: { id: older.uid }, blackUser: { id: newer.uid } });
  });
});

describe('which waiting game is claimed', () => {
  // The joiner is rated 1200, so 1500, 1290 and 1000 lie 300, 90 and 200 away and -B wins. In the
  // tie, 1300 and 1100 are both 100 away; -A is written second but still wins, so the order of
  // writing does not decide.
  test.each([
    ['a heartbeat 30000 ms old is claimable', [{ key: '-A', age: 30_000 }], '-A'],
    ['one 30001 ms old is not', [{ key: '-A', age: 30_001 }], undefined],
    ['a game of the same user never is', [{ key: '-A', own: true }], undefined],
    ['a game with a Black player never is', [{ key: '-A', black: true }], undefined],
    ['a record that does not read is passed over', [{ key: '-A', broken: true }, { key: '-B' }], '-B'],
    ['the closest rating comes first', [{ key: '-A', elo: 1500 }, { key: '-B', elo: 1290 }, { key: '-C', elo: 1000 }], '-B'],
    ['at equal distance the older game', [{ key: '-B', elo: 1300 }, { key: '-A', elo: 1100 }], '-A'],
  ] as const)('%s', async (_, games, claimed) => {
    const twin = new BackendTwin();
    const j = await player(twin, { elo: 1200 });
    for (const g of games as readonly { key: string; age?: number; own?: boolean; black?: boolean; broken?: boolean; elo?: number }[]) {
      waitingGame(twin, g.key, { id: g.own === true ? j.uid : `other${g.key}`, elo: g.elo }, g.age ?? 0, {
        ...(g.black === true ? { blackUser: { id: 'b', elo: 1200, lastSeen: instantText(new Date()) } } : {}),
        ...(g.broken === true ? { category: 'no such category' } : {}),
      });
    }
    void j.repo.initMatchmakingForUser(j.user, OnlineCategory.chess, undefined);
    // Long enough for the first attempt but shorter than the second between attempts, so the
    // result comes from a single look at the table.
    await advance(500);
    expect(j.heard).toEqual(claimed === undefined ? [] : [claimed]);
    // Where nothing was claimable the search is still going, so it is ended here.
    j.repo.cancelMatchmaking();
  });
});

describe('stopping', () => {
  test('a cancel while joining stops at the next attempt: nothing published, nothing written', async () => {
    const twin = new BackendTwin();
    const j = await player(twin);
    void j.repo.initMatchmakingForUser(j.user, OnlineCategory.chess, undefined);
    await advance(2_500);
    j.repo.cancelMatchmaking();
    const reads = tableReads(twin);
    // Longer than a whole search, so a stray attempt, a waiting game or a late noneFound would
    // show up.
    await advance(40_000);
    expect([j.heard, tableReads(twin) - reads, play(twin)]).toEqual([[], 0, {}]);
  });

  test('a cancel while waiting removes the waiting game at the next pass and publishes nothing', async () => {
    const twin = new BackendTwin();
    const w = await player(twin, creator);
    void w.repo.initMatchmakingForUser(w.user, OnlineCategory.chess, undefined);
    await advance(2_500);
    expect(Object.keys(play(twin))).toHaveLength(1);
    w.repo.cancelMatchmaking();
    // Passes come about a second apart, so 1.5 s is sure to include the one that notices the
    // cancel.
    await advance(1_500);
    expect([w.heard, play(twin)]).toEqual([[], {}]);
  });

  test('a search that is replaced within a second publishes nothing; only the new one finds the game', async () => {
    const twin = new BackendTwin();
    const w = await player(twin, creator);
    const j = await player(twin);
    void w.repo.initMatchmakingForUser(w.user, OnlineCategory.chess, undefined);
    await advance(1_200);
    const first = Object.keys(play(twin));
    // Cancelled and searched again before the old loop's next pass.
    w.repo.cancelMatchmaking();
    // Starts in the same instant as the cancel, while the old loop is still asleep. That loop must
    // recognise on waking that it was replaced, and not take the new search for its own.
    void w.repo.initMatchmakingForUser(w.user, OnlineCategory.chess, undefined);
    await advance(1_500);
    const second = Object.keys(play(twin));
    // One key, and a different one: the old loop removed its own game and left the new one alone.
    expect(second).toHaveLength(1);
    expect(second).not.toEqual(first);
    void j.repo.initMatchmakingForUser(j.user, OnlineCategory.chess, undefined);
    await advance(1_500);
    expect([w.heard, j.heard]).toEqual([second, second]);
  });
});

describe('failures', () => {
  test('the waiting games cannot be read: a general error, no retry', async () => {
    const twin = new BackendTwin();
    const j = await player(twin);
    twin.takeDown();
    // Awaited here because the failure ends the search at once. The call itself does not reject;
    // the error arrives through the stream.
    await j.repo.initMatchmakingForUser(j.user, OnlineCategory.chess, undefined);
    // Any retry within these 20 s would add a second entry to `heard`.
    await advance(20_000);
    expect(j.heard).toEqual(['general']);
  });

  test('a search in no category cannot draw a game: a general error', async () => {
    const twin = new BackendTwin();
    const w = await player(twin, creator);
    await w.repo.initMatchmakingForUser(w.user, OnlineCategory.none, undefined);
    await advance(10);
    expect([w.heard, play(twin)]).toEqual([['general'], {}]);
  });

  // The random numbers span the range, and a table with a single game must give that game for each
  // of them.
  test.each([
    [OnlineCategory.chess, 0.99, 1],
    [OnlineCategory.shogi, 0.5, 1],
    [OnlineCategory.xiangqui, 0.0, 1],
  ])('the one game of %s is always drawn', async (category, random, id) => {
    const twin = new BackendTwin();
    const w = await player(twin, { ...creator, random: () => random });
    expect(w.repo.randomGameForCategory(category, w.user, undefined).gameId).toBe(id);
  });

  test('the mixed table is drawn from evenly by the random number', async () => {
    const twin = new BackendTwin();
    let r = 0;
    const w = await player(twin, { random: () => r });
    // Sets the number the repository's random function will return, then draws, so each call picks
    // a chosen spot in the table.
    const drawn = (x: number) => ((r = x), w.repo.randomGameForCategory(OnlineCategory.chessMix, w.user, undefined).gameId);
    const first = drawn(0);
    // Just below 1, the upper end of what a random number can be, so this draws from the far end
    // of the table.
    const last = drawn(0.999999);
    expect(first).not.toBe(last);
    // 200 even steps from 0 to 0.995 must reach more than ten different games, which a draw stuck
    // on a few entries would not.
    expect(new Set(Array.from({ length: 200 }, (_, i) => drawn(i / 200))).size).toBeGreaterThan(10);
  });
});
