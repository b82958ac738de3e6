/*
 * Checks sign-in, the access rules and the rating formula against servers run in process. In the
 * rules suite `a` plays White, `b` plays Black and `c` is an outsider. A local `Referee` follows
 * each game so that `move` can build the records a device would send. That suite shares one
 * server, whose clock is only moved forward, so later tests run at a later server time. The
 * advances must stay well under the 3600 seconds a token lasts, or the three clients would be
 * refused.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { westernChess } from 'zelvo_engine';
import { onlineGameFor } from 'chess_zelvo/src/pages/online/data/online_game_tables';
import { Referee } from '../src/referee';
import { adjustedRating } from '../src/online_games';
import type { ZelvoServer } from '../src/server';
import { Client, signUp, start } from './helpers';

const auth = '/identitytoolkit.googleapis.com/v1/accounts';

/** The record of a move from square (fx, fy) to (tx, ty), as a device writes it; plays it on `referee`. */
function move(referee: Referee, [fx, fy]: [number, number], [tx, ty]: [number, number], at: number) {
  // Squares count from 0, so [4, 1] to [4, 3] is e2 to e4. The first legal move that fits is
  // taken.
  const c = referee.legalMoves().find((m) => m.legalMove?.from?.x === fx && m.legalMove.from.y === fy && m.legalMove.to.x === tx && m.legalMove.to.y === ty);
  if (c?.legalMove === undefined) throw new Error(`no move ${fx},${fy} to ${tx},${ty}`);
  const record = { from: c.legalMove.from!.toJson(), to: c.legalMove.to.toJson(), activePiece: c.movingPiece?.toJson() ?? null, withMovePiece: null, legalMove: c.legalMove.toJson(), dateTime: new Date(at).toISOString() };
  // The referee moves on even if the server later refuses the record, so use a separate `Referee`
  // for a move that is not meant to count.
  referee.play({ legalMove: c.legalMove, activePiece: c.movingPiece });
  // The round trip leaves plain JSON data: undefined fields disappear, as they would on the wire.
  return JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
}

function player(c: Client, at: number, elo = 1200) {
  return { username: `name of ${c.uid!.slice(0, 4)}`, elo, id: c.uid, lastSeen: new Date(at).toISOString(), hasProcessedResult: false, countryCode: null };
}

/**
 * A game nobody has claimed yet. The null fields and the empty `moves` list vanish when stored, so
 * a stored game has no `moves` until the first one is posted. 600000 ms gives ten minutes.
 */
function waitingGame(white: Client, at: number, category = 'chess', gameId = 1) {
  return { whiteUser: player(white, at), blackUser: null, category, gameId, result: 'none', searchingCategory: category, moves: [], gameLengthMs: 600000, gameStarted: null, setupMove: null };
}

describe('sign-in', () => {
  let server: ZelvoServer;
  beforeAll(async () => {
    server = await start();
  });
  afterAll(() => server.close());

  test('sign up, sign in, refresh; a taken address, a bad password and a tampered token are refused', async () => {
    const c = new Client(server);
    const account = { email: 'someone@zelvo.test', password: 'correct horse', returnSecureToken: true };
    const up = (await c.post(`${auth}:signUp?key=k`, account)).body as Record<string, string>;
    expect(up).toMatchObject({ localId: expect.any(String), idToken: expect.any(String), refreshToken: expect.any(String), expiresIn: '3600', email: account.email });
    expect((await c.post(`${auth}:signUp?key=k`, account)).body).toMatchObject({ error: { code: 400, message: 'EMAIL_EXISTS' } });
    // Signing up without an address and password is not offered.
    expect((await c.post(`${auth}:signUp?key=k`, { returnSecureToken: true })).body).toMatchObject({ error: { message: 'OPERATION_NOT_ALLOWED' } });
    const inside = (await c.post(`${auth}:signInWithPassword?key=k`, account)).body as Record<string, string>;
    expect(inside.localId).toBe(up.localId);
    expect((await c.post(`${auth}:signInWithPassword?key=k`, { ...account, password: 'wrong horse' })).body).toMatchObject({ error: { code: 400, message: 'INVALID_LOGIN_CREDENTIALS' } });
    // The token endpoint takes a form, not JSON, so `Client` cannot send this request.
    const r = await server.app.inject({ method: 'POST', url: '/securetoken.googleapis.com/v1/token?key=k', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: `grant_type=refresh_token&refresh_token=${up.refreshToken}` });
    const refreshed = JSON.parse(r.body) as Record<string, string>;
    // The refresh token comes back unchanged, and this endpoint names its fields with underscores.
    expect(refreshed).toMatchObject({ user_id: up.localId, refresh_token: up.refreshToken, expires_in: '3600', id_token: expect.any(String) });

    const user = new Client(server, refreshed.id_token, up.localId);
    expect((await user.put(`/users/${up.localId}/username.json`, 'me')).status).toBe(200);
    const [head, body, sig] = refreshed.id_token.split('.');
    const forged = JSON.parse(Buffer.from(body, 'base64url').toString()) as Record<string, unknown>;
    // Changes the account in the token's body but keeps the old signature. The answer must be 401,
    // since the token itself is bad, and not the 403 of a rule.
    const tampered = [head, Buffer.from(JSON.stringify({ ...forged, sub: 'someone-else' })).toString('base64url'), sig].join('.');
    expect((await new Client(server, tampered).put('/users/someone-else/username.json', 'x')).status).toBe(401);
    // The reverse case: an honest body with a wrong signature.
    expect((await new Client(server, `${head}.${body}.AAAA`).get(`/users/${up.localId}.json`)).status).toBe(401);
  });

  test('repeated wrong passwords are stopped for a while', async () => {
    const c = new Client(server);
    const account = { email: 'tries@zelvo.test', password: 'the right one' };
    await c.post(`${auth}:signUp?key=k`, account);
    const codes: string[] = [];
    // Each attempt uses a different wrong password, so the tries are counted whatever the text. By
    // the eleventh the answer is no longer about the password.
    for (let i = 0; i < 11; i++) codes.push(((await c.post(`${auth}:signInWithPassword`, { ...account, password: `wrong ${i}` })).body as { error: { message: string } }).error.message);
    expect(codes.at(-1)).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
    // While the stop lasts, even the right password is turned away, so the answer does not reveal
    // that it was right.
    expect(((await c.post(`${auth}:signInWithPassword`, account)).body as { error: { message: string } }).error.message).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
    // 16 minutes on the server's clock are enough to lift the stop.
    await c.post('/__test__/clock', { advance: 16 * 60 * 1000 });
    expect((await c.post(`${auth}:signInWithPassword`, account)).status).toBe(200);
  });
});

describe('the rules', () => {
  let server: ZelvoServer;
  let a: Client;
  let b: Client;
  let c: Client;
  // Timestamps must come from the server's clock, because the tests move it away from the
  // machine's own.
  const now = () => server.clock.now();
  beforeAll(async () => {
    server = await start();
    [a, b, c] = [await signUp(server), await signUp(server), await signUp(server)];
  });
  afterAll(() => server.close());

  test('user records: readable when signed in, written only by their owner, names short and unique, counters +1, ratings never', async () => {
    expect((await a.put(`/users/${a.uid}/username.json`, 'Alice')).status).toBe(200);
    // No token at all gives 403 from the rules; 401 is kept for a token that does not hold.
    expect((await new Client(server).get(`/users/${a.uid}.json`)).status).toBe(403);
    expect((await b.get(`/users/${a.uid}.json`)).body).toEqual({ username: 'Alice' });
    expect((await b.put(`/users/${a.uid}/username.json`, 'Mallory')).status).toBe(403);
    expect((await b.patch(`/users/${a.uid}.json`, { playedWhite: 1 })).status).toBe(403);
    expect((await b.put(`/users/${b.uid}/username.json`, 'Alice')).status).toBe(403);
    // Held without regard to case, in any script; the holder may change the case of their own.
    for (const other of ['alice', 'ALICE', 'aLiCe']) expect((await b.put(`/users/${b.uid}/username.json`, other)).status, other).toBe(403);
    expect((await c.put(`/users/${c.uid}/username.json`, 'Ölwechsel')).status).toBe(200);
    expect((await b.put(`/users/${b.uid}/username.json`, 'ÖLWECHSEL')).status).toBe(403);
    expect((await c.put(`/users/${c.uid}/username.json`, 'ölwechsel')).status).toBe(200);
    expect((await a.put(`/users/${a.uid}/username.json`, 'ALICE')).status).toBe(200);
    expect((await a.put(`/users/${a.uid}/username.json`, 'Alice')).status).toBe(200);
    // 21 characters are too many for a name.
    expect((await b.put(`/users/${b.uid}/username.json`, 'x'.repeat(21))).status).toBe(403);
    // Both `b` and `c` may have the empty name, so it is exempt from the uniqueness check.
    expect((await b.put(`/users/${b.uid}/username.json`, '')).status).toBe(200);
    expect((await c.put(`/users/${c.uid}/username.json`, '')).status).toBe(200);
    // A field the rules do not know is refused even to the record's owner.
    expect((await b.put(`/users/${b.uid}/favourite.json`, 1)).status).toBe(403);
    // Looking up one name is allowed, while reading the whole list below is not.
    const taken = await b.get(`/users.json?orderBy=%22username%22&equalTo=%22Alice%22`);
    expect(Object.keys(taken.body as object)).toEqual([a.uid]);
    expect((await b.get('/users.json')).status).toBe(403);

    const inc = { '.sv': { increment: 1 } };
    expect((await a.put(`/users/${a.uid}/playedWhite.json`, inc)).body).toBe(1);
    expect((await a.put(`/users/${a.uid}/playedWhite.json`, inc)).body).toBe(2);
    // Only a step of exactly 1 passes. A larger step, a plain number and a removal, which would
    // reset the count, are all refused.
    expect((await a.put(`/users/${a.uid}/playedWhite.json`, { '.sv': { increment: 2 } })).status).toBe(403);
    expect((await a.put(`/users/${a.uid}/playedBlack.json`, 5)).status).toBe(403);
    expect((await a.put(`/users/${a.uid}/playedWhite.json`, null)).status).toBe(403);
    expect((await a.put(`/users/${a.uid}/elo.json`, { chess: 3000 })).status).toBe(403);
    // Confirms that the refused writes left no trace: the count is still 2 and there is no `elo`.
    expect((await a.get(`/users/${a.uid}.json`)).body).toEqual({ username: 'Alice', playedWhite: 2 });
  });

  test('the clock record: only one\u2019s own, only the server time', async () => {
    const at = ((await a.put(`/clock/${a.uid}.json`, { '.sv': 'timestamp' })).body as number);
    // The allowance of five seconds covers the time between the write and this reading of the
    // clock.
    expect(Math.abs(at - now())).toBeLessThan(5000);
    // Even the owner cannot choose the time; the value has to be the server's own.
    expect((await a.put(`/clock/${a.uid}.json`, 123)).status).toBe(403);
    expect((await b.put(`/clock/${a.uid}.json`, { '.sv': 'timestamp' })).status).toBe(403);
    expect((await b.get(`/clock/${a.uid}.json`)).status).toBe(403);
  });

  test('shared games: create-only, and only a game that reads', async () => {
    const game = westernChess().toFirebaseJson();
    const key = ((await a.post('/games.json', game)).body as { name: string }).name;
    expect((await b.get(`/games/${key}.json`)).status).toBe(200);
    // The content is identical, so the refusal comes from the game already existing.
    expect((await a.put(`/games/${key}.json`, game)).status).toBe(403);
    expect((await a.delete(`/games/${key}.json`)).status).toBe(403);
    expect((await a.put(`/games/${key}/about.json`, {})).status).toBe(403);
    // Has the expected sections but no readable game in them; the next one lacks even those.
    expect((await a.post('/games.json', { board: { rows: 900 }, gameSettings: {}, about: {} })).status).toBe(403);
    expect((await a.post('/games.json', { hello: 1 })).status).toBe(403);
    // Size alone: the same game with a long description, under and over 512 KiB.
    const described = (bytes: number) => ({ ...game, about: { ...game.about, description: 'x'.repeat(bytes) } });
    // Keeps the sizes below meaningful: 400 KiB plus less than 100 KiB stays under 512 KiB, while
    // 513 KiB is over it by itself.
    expect(Buffer.byteLength(JSON.stringify(game))).toBeLessThan(100 * 1024);
    expect((await a.post('/games.json', described(400 * 1024))).status).toBe(200);
    expect((await a.post('/games.json', described(513 * 1024))).status).toBe(403);
  });

  test('waiting games: created by their White player, claimed once, not by White, found by category', async () => {
    // `a` tries to create a game in the name of `b`. The next two are refused for a result already
    // set and for a `gameId` that does not go with the category.
    expect((await a.post('/play.json', { ...waitingGame(b, now()) })).status).toBe(403);
    expect((await a.post('/play.json', { ...waitingGame(a, now()), result: 'whiteWin' })).status).toBe(403);
    expect((await a.post('/play.json', { ...waitingGame(a, now()), gameId: 2 })).status).toBe(403);
    const key = ((await a.post('/play.json', waitingGame(a, now()))).body as { name: string }).name;
    const found = await c.get('/play.json?orderBy=%22searchingCategory%22&equalTo=%22chess%22');
    // Checks only that the game is included, because the shared server may hold other waiting
    // games.
    expect(Object.keys(found.body as object)).toContain(key);
    expect((await c.get('/play.json')).status).toBe(403);
    // The refusals are, in turn, White claiming their own game, `b` claiming it for someone else
    // and, after the valid claim, `c` coming too late.
    expect((await a.put(`/play/${key}/blackUser.json`, player(a, now()))).status).toBe(403);
    expect((await b.put(`/play/${key}/blackUser.json`, player(c, now()))).status).toBe(403);
    expect((await b.put(`/play/${key}/blackUser.json`, player(b, now()))).status).toBe(200);
    expect((await c.put(`/play/${key}/blackUser.json`, player(c, now()))).status).toBe(403);
    expect(((await a.get(`/play/${key}/blackUser/id.json`)).body)).toBe(b.uid);
  });

  // Brings a game to its first move in the order the devices do it: White creates it, Black claims
  // it, then White takes it off the search and records the start. The returned referee stands at
  // the same starting position, so the caller must play on it every move it posts. The category
  // and id must exist in the game table.
  async function startedGame(category = 'chess', gameId = 1): Promise<{ key: string; referee: Referee }> {
    const key = ((await a.post('/play.json', waitingGame(a, now(), category, gameId))).body as { name: string }).name;
    await b.put(`/play/${key}/blackUser.json`, player(b, now()));
    expect((await a.put(`/play/${key}/searchingCategory.json`, 'none')).status).toBe(200);
    expect((await a.put(`/play/${key}/gameStarted.json`, new Date(now()).toISOString())).status).toBe(200);
    return { key, referee: new Referee(onlineGameFor(category, gameId)!) };
  }

  test('a game of the mixed table is played by its own rules', async () => {
    // Id 4 is not accepted in this category, while 53 below is.
    expect((await a.post('/play.json', waitingGame(a, now(), 'chessMix', 4))).status).toBe(403);
    // Pocket knights: each side holds a knight to drop.
    const { key, referee } = await startedGame('chessMix', 53);
    // Any drop onto the fourth row will do. A drop has no starting square, so `move` cannot find
    // it and the record is built by hand.
    const drop = referee.legalMoves().find((m) => m.legalMove?.crazyhousePiece !== undefined && m.legalMove.to.y === 3);
    expect(drop?.legalMove).toBeDefined();
    const record = { from: null, to: drop!.legalMove!.to.toJson(), activePiece: drop!.movingPiece?.toJson() ?? null, withMovePiece: null, legalMove: drop!.legalMove!.toJson(), dateTime: new Date(now()).toISOString() };
    referee.play({ legalMove: drop!.legalMove!, activePiece: drop!.movingPiece });
    expect((await a.post(`/play/${key}/moves.json`, JSON.parse(JSON.stringify(record)))).status).toBe(200);
    // In plain chess there is nothing to drop.
    const plain = await startedGame();
    // The same record that was accepted above is refused here, so the verdict depends on the
    // game's own rules and not on the record's form.
    expect((await a.post(`/play/${plain.key}/moves.json`, JSON.parse(JSON.stringify(record)))).status).toBe(403);
  });

  test('moves: by the side to move only, legal only, appended only; others write nothing in the game', async () => {
    const { key, referee } = await startedGame();
    // From here the referee has Black to move, while the server still waits for this move until
    // `a` posts it.
    const e4 = move(referee, [4, 1], [4, 3], now());
    expect((await b.post(`/play/${key}/moves.json`, e4)).status).toBe(403);
    expect((await c.post(`/play/${key}/moves.json`, e4)).status).toBe(403);
    const first = ((await a.post(`/play/${key}/moves.json`, e4)).body as { name: string }).name;
    // A legal first move for White, built on a fresh referee so that `referee` keeps its place. It
    // is refused because it is now Black's turn.
    expect((await a.post(`/play/${key}/moves.json`, move(new Referee(westernChess()), [3, 1], [3, 3], now()))).status).toBe(403);
    // It is Black's turn and the piece on (4, 6) is Black's pawn, but four squares forward is no
    // legal move, so only legality can stop it.
    const illegal = { ...e4, legalMove: { ...(e4.legalMove as object), from: { x: 4, y: 6 }, to: { x: 4, y: 2 } }, activePiece: null };
    expect((await b.post(`/play/${key}/moves.json`, illegal)).status).toBe(403);
    // A move already stored cannot be replaced. The next line picks a low key by hand, which would
    // place a move ahead of the existing one instead of after it.
    expect((await b.put(`/play/${key}/moves/${first}.json`, e4)).status).toBe(403);
    expect((await b.put(`/play/${key}/moves/-0000000000000000000.json`, move(new Referee(westernChess()), [4, 1], [4, 3], now()))).status).toBe(403);
    expect((await b.post(`/play/${key}/moves.json`, move(referee, [4, 6], [4, 4], now()))).status).toBe(200);
    expect((await c.put(`/play/${key}/result.json`, 'whiteResign')).status).toBe(403);
    expect((await c.put(`/play/${key}/whiteUser/lastSeen.json`, new Date(now()).toISOString())).status).toBe(403);
    // A player may refresh only their own `lastSeen`, since the disconnection result is judged by
    // it.
    expect((await b.put(`/play/${key}/whiteUser/lastSeen.json`, new Date(now()).toISOString())).status).toBe(403);
    expect((await a.put(`/play/${key}/whiteUser/lastSeen.json`, new Date(now()).toISOString())).status).toBe(200);
    // A time one hour ahead would keep a player looking present after they had left.
    expect((await a.put(`/play/${key}/whiteUser/lastSeen.json`, new Date(now() + 3_600_000).toISOString())).status).toBe(403);
    expect((await c.delete(`/play/${key}.json`)).status).toBe(403);
    // Once the game has started, not even its creator can delete it.
    expect((await a.delete(`/play/${key}.json`)).status).toBe(403);
    const moves = (await a.get(`/play/${key}/moves.json`)).body as Record<string, unknown>;
    // Of all the attempts above only the two accepted moves are stored.
    expect(Object.keys(moves)).toHaveLength(2);
  });

  test('results: once; own resignation; board results only when the board says so', async () => {
    const { key, referee } = await startedGame();
    // Fool's mate: 1. f3 e5 2. g4 Qh4#
    await a.post(`/play/${key}/moves.json`, move(referee, [5, 1], [5, 2], now()));
    await b.post(`/play/${key}/moves.json`, move(referee, [4, 6], [4, 4], now()));
    await a.post(`/play/${key}/moves.json`, move(referee, [6, 1], [6, 3], now()));
    // The mate is not on the board yet, so the claim is refused even though it will come true one
    // move later.
    expect((await b.put(`/play/${key}/result.json`, 'blackWin')).status).toBe(403);
    // White cannot resign on Black's behalf.
    expect((await a.put(`/play/${key}/result.json`, 'blackResign')).status).toBe(403);
    // The queen goes from d8 to h4, which is mate.
    await b.post(`/play/${key}/moves.json`, move(referee, [3, 7], [7, 3], now()));
    expect((await a.put(`/play/${key}/result.json`, 'whiteWin')).status).toBe(403);
    expect((await a.put(`/play/${key}/result.json`, 'draw')).status).toBe(403);
    // The loser may record the result too: what counts is the position, not who reports it.
    expect((await a.put(`/play/${key}/result.json`, 'blackWin')).status).toBe(200);
    // The first result is final, even against a resignation of another kind.
    expect((await b.put(`/play/${key}/result.json`, 'whiteResign')).status).toBe(403);
    expect((await a.get(`/play/${key}/result.json`)).body).toBe('blackWin');
  });

  test('time-outs and disconnections are judged by the server clock', async () => {
    const { key } = await startedGame();
    // No time has passed, so White has neither run out of time nor been away.
    expect((await b.put(`/play/${key}/result.json`, 'whiteTimeout')).status).toBe(403);
    expect((await b.put(`/play/${key}/result.json`, 'whiteDisconnected')).status).toBe(403);
    // White cannot report their own disconnection.
    expect((await a.put(`/play/${key}/result.json`, 'whiteDisconnected')).status).toBe(403);
    // 29 seconds of silence from White are not yet enough. The same claim passes at the end of the
    // test, when over ten minutes have gone by.
    await a.post('/__test__/clock', { advance: 29_000 });
    expect((await b.put(`/play/${key}/result.json`, 'whiteDisconnected')).status).toBe(403);
    await a.post('/__test__/clock', { advance: 2000 });
    // A second game, started after the first advances, so that its ten minutes are counted from
    // its own start.
    const later = await startedGame();
    // One millisecond more than the 600000 ms each player has.
    await a.post('/__test__/clock', { advance: 600_001 });
    await b.put(`/play/${later.key}/blackUser/lastSeen.json`, new Date(now()).toISOString());
    // It is White's turn and so White's clock that ran down; Black's time is untouched.
    expect((await a.put(`/play/${later.key}/result.json`, 'blackTimeout')).status).toBe(403);
    expect((await b.put(`/play/${later.key}/result.json`, 'whiteTimeout')).status).toBe(200);
    expect((await b.put(`/play/${key}/result.json`, 'whiteDisconnected')).status).toBe(200);
  });

  test('settling a finished game changes each rating once, then the record can go', async () => {
    const { key } = await startedGame();
    // There is nothing to settle while the game has no result.
    expect((await a.put(`/play/${key}/whiteUser/hasProcessedResult.json`, true)).status).toBe(403);
    await a.put(`/play/${key}/result.json`, 'whiteResign');
    const before = (await b.get(`/users/${b.uid}/elo.json`)).body as Record<string, number> | null;
    // Each player settles only their own side.
    expect((await b.put(`/play/${key}/whiteUser/hasProcessedResult.json`, true)).status).toBe(403);
    expect((await b.put(`/play/${key}/blackUser/hasProcessedResult.json`, true)).status).toBe(200);
    // Repeating the write is accepted but must not pay out again; the rating check below would
    // show a second change.
    expect((await b.put(`/play/${key}/blackUser/hasProcessedResult.json`, true)).status).toBe(200);
    // Taking the mark back is refused, as it would let the same game be settled twice.
    expect((await b.put(`/play/${key}/blackUser/hasProcessedResult.json`, false)).status).toBe(403);
    const after = (await b.get(`/users/${b.uid}/elo/chess.json`)).body;
    // White resigned, so Black scores 1 against 1200. A player without a rating starts at 1200 and
    // reaches 1216.
    expect(after).toBe(adjustedRating(before?.chess ?? 1200, 1200, 1));
    // White has not settled yet, so the record must stay; their rating change still depends on it.
    expect((await b.delete(`/play/${key}.json`)).status).toBe(403);
    await a.put(`/play/${key}/whiteUser/hasProcessedResult.json`, true);
    // Counts from 1200 to 1184, which holds only while no earlier test in this suite settles a
    // game for `a`.
    expect((await a.get(`/users/${a.uid}/elo/chess.json`)).body).toBe(adjustedRating(1200, 1200, 0));
    expect((await b.delete(`/play/${key}.json`)).status).toBe(200);
    expect((await a.get(`/play/${key}.json`)).body).toBeNull();
  });
});

describe('ratings', () => {
  // The rows fit the Elo formula with a factor of 32. Equal players expect 0.5, so a win adds 32 ×
  // 0.5 = 16. A player 400 points lower expects 1/11, so a win adds 32 × 10/11, about 29.09, and
  // 1200 becomes 1229. The last row is the same game seen from the loser's side: 1570.91 rounds to
  // 1571.
  test.each([
    [1200, 1200, 1, 1216],
    [1200, 1200, 0, 1184],
    [1200, 1200, 0.5, 1200],
    [1200, 1600, 1, 1229],
    [1600, 1200, 0, 1571],
  ])('%i against %i scoring %d gives %i', (own, opponent, score, expected) => {
    expect(adjustedRating(own, opponent, score)).toBe(expected);
  });
});
