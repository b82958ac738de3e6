/*
 * Drives the gateway through real sign-in and database calls answered by an in-memory twin of the
 * backend, and judges it by what the twin received and what the device kept. An installation owns
 * the vault, preferences, event log and page lock, and each start builds a fresh gateway over
 * them, so calling start again plays a restart. Tests change the twin or the device between
 * starts, or between two requests of one call, and then compare request counts, stored data and
 * returned values. Removing the session from the vault is how a test signs the device out while
 * its hidden id and secret stay behind.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { firstValueFrom, toArray, take } from 'rxjs';
import { westernChess } from 'zelvo_engine';
import { OnlineGame } from './pages/online/models/online_game';
import { AddGameError } from './pages/share/game_and_key';
import { GameRecordMissing, hiddenIdKey, hiddenSecretName, NoUserFound, NotSignedInError, UsernameTakenException, ZelvoFire } from './zelvo_fire';
import { LocalAnalyticsSink } from './zelvo_platform/analytics_sink';
import { restBackend, sessionVaultName } from './zelvo_platform/backend_settings';
import { BackendTwin, twinSettings } from './zelvo_platform/backend_twin';
import { LocalCrashReporter } from './zelvo_platform/crash_reporter';
import { MemoryDeviceVault } from './zelvo_platform/device_vault';
import { MemoryEventLog } from './zelvo_platform/event_log';
import { memoryPageLock } from './zelvo_platform/page_lock';
import { MemoryPreferences } from './zelvo_platform/preferences';
import { DatabaseError, DatabaseTimeoutError } from './zelvo_platform/realtime_db_client';

// One test swaps the timeout functions for fakes. Undoing that here gives the later tests real
// timers even when an assertion in that test throws.
afterEach(() => vi.useRealTimers());

/** The server's clock runs an hour ahead of the devices'. */
const serverAhead = 3_600_000;

/** One installation: what it keeps survives `start()` after `start()`, as across restarts. */
function installation(twin: BackendTwin, pageLock = memoryPageLock()) {
  const vault = new MemoryDeviceVault();
  const preferences = new MemoryPreferences();
  const events = new MemoryEventLog();
  const lines: string[] = [];
  const analytics = new LocalAnalyticsSink(events, (l) => lines.push(l));
  const crashReporter = new LocalCrashReporter(events, (l) => lines.push(l));
  void analytics.setCollectionEnabled(true);
  void crashReporter.setCollectionEnabled(true);
  // Every secret the gateway draws, in order, as the text it registers. Tests compare these with
  // the account's password and search the diagnostics for them.
  const secrets: string[] = [];
  const start = async () => {
    const fire = new ZelvoFire({
      backend: restBackend(twinSettings, vault, { fetch: twin.fetch, eventSource: twin.eventSource }),
      preferences,
      analytics,
      crashReporter,
      log: (l) => lines.push(l),
      pageLock,
      // The device runs one hour behind the twin: when the twin says 10:00 the device says 09:00,
      // and learnServerClock should arrive at an offset near 3,600,000 ms. Timestamps taken from
      // the uncorrected device clock would miss the one-minute tolerance in the game test.
      nowMs: () => twin.now() - serverAhead,
      randomBytes: (b) => {
        crypto.getRandomValues(b);
        // Must stay the same encoding as the gateway's base64Url (URL-safe characters, padding
        // stripped), or the comparison with the account's password fails.
        secrets.push(btoa(String.fromCharCode(...b)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, ''));
        return b;
      },
    });
    // Failures to sign in are reported inside init and not thrown, so a gateway comes back even
    // when nobody is signed in; tests see that as an undefined uid.
    await fire.init();
    return fire;
  };
  /** Everything that left the gateway for a person or a service other than the sign-in: console lines, reports, analytics. */
  const outside = async () => [...lines, ...(await events.entries()).map((e) => JSON.stringify(e))].join('\n');
  return { vault, preferences, events, lines, secrets, start, outside };
}

/**
 * Counts over the twin's whole life, so the expected numbers are running totals across all starts
 * in a test.
 */
const signUps = (twin: BackendTwin) => twin.requests.filter((r) => r.url.includes('accounts:signUp')).length;
const signIns = (twin: BackendTwin) => twin.requests.filter((r) => r.url.includes('accounts:signInWithPassword')).length;
/**
 * Bracket access reaches the private field, which TypeScript refuses with a dot.
 */
const uidOf = (fire: ZelvoFire) => fire['services'].backend.auth.currentUser?.uid;

describe('the hidden account', () => {
  test('a first start makes one, a later start only finds it again', async () => {
    const twin = new BackendTwin();
    const device = installation(twin);
    const first = await device.start();
    const hiddenId = device.preferences.getString(hiddenIdKey)!;
    // No nowMicros is injected, so the id is the device's time in microseconds: 1,700,000,000,000
    // ms becomes 1,700,000,000,000,000, which has sixteen digits.
    expect(hiddenId).toMatch(/^\d{16}$/);
    expect(device.secrets).toHaveLength(1);
    // 32 bytes of chance, as text: 43 characters of base64.
    expect(device.secrets[0]).toMatch(/^[\w-]{43}$/);
    expect(twin.accounts.get(`${hiddenId}@${twinSettings.accountDomain}`)?.password).toBe(device.secrets[0]);
    expect(device.lines).toContain('Signed in with temporary account.');
    const again = await device.start();
    // The kept session already gives init a current user, so it neither signs in with the secret
    // nor creates an account: one sign-up in total and no password sign-in.
    expect([uidOf(again), signUps(twin), signIns(twin)]).toEqual([uidOf(first), 1, 0]);
    expect(device.preferences.getString(hiddenIdKey)).toBe(hiddenId);
  });

  test('two pages of one installation starting at once make one account and both sign in with it', async () => {
    const twin = new BackendTwin();
    const device = installation(twin);
    // Both gateways share the lock made once for this installation. The second waits until the
    // first has stored its account, then loads it; without the lock both could find nothing and
    // sign up.
    const [a, b] = await Promise.all([device.start(), device.start()]);
    expect([signUps(twin), uidOf(a) !== undefined, uidOf(b)]).toEqual([1, true, uidOf(a)]);
    const again = await device.start();
    expect(uidOf(again)).toBe(uidOf(a));
  });

  test('signed out with an id kept, it signs in with the kept id and secret', async () => {
    const twin = new BackendTwin();
    const device = installation(twin);
    const uid = uidOf(await device.start());
    // Only the session goes. The id and secret remain, which sends init through signInHidden: one
    // password sign-in, no second sign-up, the same uid.
    await device.vault.remove(sessionVaultName);
    const later = await device.start();
    expect([uidOf(later), signUps(twin), signIns(twin)]).toEqual([uid, 1, 1]);
  });

  type Device = ReturnType<typeof installation>;
  // Only one sign-up has happened when this runs, so the first key is the hidden account's
  // address.
  const forget = (twin: BackendTwin) => twin.deleteAccount([...twin.accounts.keys()][0]);
  // The first four rows reach the sign-in service and are refused with a code in
  // accountRefusedCodes. The last stops earlier, because signInHidden returns as soon as it finds
  // no secret. Either way no user is set, and init goes on to createHiddenAccount.
  test.each([
    ['the account is gone', false, forget],
    ['the account is gone, as a protected project says it', true, forget],
    ['the kept secret is wrong', false, (_: BackendTwin, d: Device) => d.vault.set(hiddenSecretName, 'not the secret')],
    ['the kept secret is wrong, as a protected project says it', true, (_: BackendTwin, d: Device) => d.vault.set(hiddenSecretName, 'not the secret')],
    ['the secret was lost', false, (_: BackendTwin, d: Device) => d.vault.remove(hiddenSecretName)],
  ])('when %s, a new account is made', async (_, protectedSignIn, spoil) => {
    const twin = new BackendTwin();
    twin.protectedSignIn = protectedSignIn;
    const device = installation(twin);
    const uid = uidOf(await device.start());
    const firstId = device.preferences.getString(hiddenIdKey);
    // With the session still in place init would have a current user and never try the kept id and
    // secret, so the spoiling would go unnoticed.
    await device.vault.remove(sessionVaultName);
    await spoil(twin, device);
    const later = await device.start();
    expect(uidOf(later)).toBeDefined();
    expect(uidOf(later)).not.toBe(uid);
    expect(device.preferences.getString(hiddenIdKey)).not.toBe(firstId);
    expect(signUps(twin)).toBe(2);
  });

  test('no network at sign-in makes no new account; the start completes and reports it', async () => {
    const twin = new BackendTwin();
    const device = installation(twin);
    await device.start();
    const hiddenId = device.preferences.getString(hiddenIdKey);
    await device.vault.remove(sessionVaultName);
    twin.takeDown();
    const later = await device.start();
    // An unreachable service is not a refusal, so signInHidden rethrows and init leaves its try
    // block before createHiddenAccount. Creating an account here would replace the id and secret
    // of one that still exists.
    expect([uidOf(later), signUps(twin), device.preferences.getString(hiddenIdKey)]).toEqual([undefined, 1, hiddenId]);
    // Exactly one report is expected: with no user, init skips the clock exchange, which would
    // otherwise fail as well.
    expect((await device.events.entries()).filter((e) => e.kind === 'crash').map((e) => [e.name, e.data.fatal])).toEqual([['AuthError: the sign-in service could not be reached', false]]);
  });

  test.each([
    ['no network', (twin: BackendTwin) => twin.takeDown(), ['AuthError: network-request-failed', 'Unknown error.']],
    ['accounts switched off', (twin: BackendTwin) => (twin.signUpAllowed = false), ["Anonymous auth hasn't been enabled for this project."]],
  ])('a first start with %s keeps nothing and says why', async (_, spoil, said) => {
    const twin = new BackendTwin();
    spoil(twin);
    const device = installation(twin);
    const fire = await device.start();
    // createHiddenAccount returns before its first write when the sign-up fails, so neither an id,
    // a secret nor a session is left behind.
    expect([uidOf(fire), device.preferences.getString(hiddenIdKey), device.vault.values.size]).toEqual([undefined, undefined, 0]);
    // Brings the client's wording to the expected form in two steps: "the sign-in service could
    // not be reached" first becomes "the sign-in service network-request-failed", then loses its
    // opening words.
    expect(device.lines.map((l) => l.replace(/could not be reached/, 'network-request-failed').replace('the sign-in service ', ''))).toEqual(expect.arrayContaining(said));
    await expect(fire.getUserData()).rejects.toBeInstanceOf(NotSignedInError);
  });

  test('an id that could not be written (storage full) is written at a later start, so the account is found again after a sign-out', async () => {
    const twin = new BackendTwin();
    const device = installation(twin);
    const write = device.preferences.setString.bind(device.preferences);
    // The secret is stored before the id, so this throw comes after the account exists and its
    // secret is kept. init reports it, keepHiddenId tries once more and fails too, yet the user
    // stays signed in.
    device.preferences.setString = () => {
      throw new Error('QuotaExceededError');
    };
    const uid = uidOf(await device.start());
    expect([uid !== undefined, device.preferences.getString(hiddenIdKey)]).toEqual([true, undefined]);
    device.preferences.setString = write;
    // The session supplies the user, so no sign-in happens. keepHiddenId sees that the preference
    // is empty, cuts the id out of the account's address and writes it.
    await device.start();
    expect(device.preferences.getString(hiddenIdKey)).toMatch(/^\d{16}$/);
    await device.vault.remove(sessionVaultName);
    const later = await device.start();
    expect([uidOf(later), signUps(twin), signIns(twin)]).toEqual([uid, 1, 1]);
  });

  test('an anonymous account of an earlier build is signed out first', async () => {
    const twin = new BackendTwin();
    const device = installation(twin);
    // A session marked anonymous, with an expiry far ahead so that age is not what ends it. No
    // hidden id is stored, so after the sign-out init goes straight to creating an account.
    await device.vault.set(sessionVaultName, JSON.stringify({ uid: 'anon', email: null, isAnonymous: true, idToken: 'x', refreshToken: 'y', expiresAt: 9e15 }));
    const fire = await device.start();
    expect(uidOf(fire)).not.toBe('anon');
    expect(signUps(twin)).toBe(1);
  });

  test('the secret, the hidden id and its address never leave in a line, a report or an event', async () => {
    const twin = new BackendTwin();
    const device = installation(twin);
    const fire = await device.start();
    fire.useAnalyticsChoice(true);
    fire.logLevelStart('Western Chess');
    await device.vault.remove(sessionVaultName);
    // Together the starts here pass through three places that write diagnostics: creating an
    // account, a refused sign-in followed by a new account, and a sign-in that cannot reach the
    // service.
    await device.vault.set(hiddenSecretName, 'wrong');
    await device.start();
    await device.vault.remove(sessionVaultName);
    twin.takeDown();
    await device.start();
    const said = await device.outside();
    // Covers both accounts made above: each secret drawn, each full address, and the part before
    // the "@", which is the hidden id.
    for (const hidden of [...device.secrets, ...[...twin.accounts.keys()].flatMap((email) => [email, email.split('@')[0]])]) expect(said).not.toContain(hidden);
  });

  test('a token the server no longer takes is renewed once, and the account stays signed in', async () => {
    let clock = 1_700_000_000_000;
    const twin = new BackendTwin(twinSettings, () => clock);
    const device = installation(twin);
    const fire = await device.start();
    await fire.setUsername('');
    // restBackend is given fetch and eventSource but not this clock, so the jump reaches the
    // sign-in client only through the twin's answers. The refused write must be repeated after the
    // renewal, and one token request must be enough.
    clock += 2 * 3_600_000;
    await fire.setUsername('');
    expect(twin.requests.filter((r) => r.url.includes('/v1/token')).length).toBe(1);
    expect(twin.data).toMatchObject({ users: { [uidOf(fire)!]: { username: '' } } });
  });
});

describe('analytics', () => {
  test('the account id goes with events only while the user allows interaction data', async () => {
    const twin = new BackendTwin();
    const device = installation(twin);
    const fire = await device.start();
    const logged = async () => (await device.events.entries()).filter((e) => e.kind === 'analytics').map((e) => e.data);
    // No choice has been made yet, and an unknown choice counts as not allowed, so this event
    // carries no id.
    fire.logLevelStart('Horde Chess');
    fire.useAnalyticsChoice(true);
    fire.logLevelStart('Half Chess');
    fire.useAnalyticsChoice(false);
    fire.logEvent();
    // The gateway's logging calls return nothing to await, so the test polls until all three
    // events have been written.
    await vi.waitFor(async () => expect(await logged()).toHaveLength(3));
    expect(await logged()).toEqual([{ level_name: 'Horde Chess' }, { level_name: 'Half Chess', user_id: uidOf(fire) }, {}]);
  });
});

/**
 * The twin's clock is set an hour ahead of real time, which puts the device of installation on
 * real time.
 */
async function signedIn() {
  const twin = new BackendTwin(twinSettings, () => Date.now() + serverAhead);
  const device = installation(twin);
  const fire = await device.start();
  return { twin, device, fire, uid: uidOf(fire)! };
}

describe('user records', () => {
  test('a user without a record is no user; with one, the record comes with its id', async () => {
    const { fire, twin, uid } = await signedIn();
    await expect(fire.getUserData()).rejects.toBeInstanceOf(NoUserFound);
    // getUserData sets the id after spreading the record, so an "id" stored in the record cannot
    // replace the signed-in one.
    twin.data = { users: { [uid]: { username: 'Ada', id: 'forged' } } };
    expect(await fire.getUserData()).toEqual({ username: 'Ada', id: uid });
  });

  test('the read of the user record gives up after 5 s', async () => {
    const { fire, twin } = await signedIn();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    twin.pause();
    // The catch is attached at once, so the rejection that arrives while the timers advance is
    // already handled.
    const outcome = fire.getUserData().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(4999);
    // An outcome that had settled would win the race, being listed first. At 4999 ms it must still
    // be open; the next millisecond reaches userReadTimeoutMs.
    expect(await Promise.race([outcome, Promise.resolve('still waiting')])).toBe('still waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(DatabaseTimeoutError);
  });

  test('a name is unique, the holder\'s own included; the anonymous name is never checked', async () => {
    const { fire, twin, uid } = await signedIn();
    twin.data = { users: { other: { username: 'Bo' }, third: { username: '' } } };
    await expect(fire.setUsername('Bo')).rejects.toBeInstanceOf(UsernameTakenException);
    await fire.setUsername('Ada');
    await expect(fire.setUsername('Ada')).rejects.toBeInstanceOf(UsernameTakenException);
    // Marks the end of the earlier traffic, so the slice shows what the empty name alone sends:
    // the write, without a query for holders.
    const queries = twin.databaseRequests.length;
    await fire.setUsername('');
    expect(twin.databaseRequests.slice(queries)).toEqual([`PUT users/${uid}/username`]);
  });

  // "bO" has two units, within the limit of 20, so its 403 is read as a taken name. The second
  // name looks like 16 characters but counts 11 + 5 × 2 = 21 units, over the limit, so its refusal
  // passes through unchanged.
  test.each([
    ['a name the database refuses that no query finds (another case of a held one)', 'bO', UsernameTakenException],
    ['a name longer than the database takes', 'ü'.repeat(11) + '😀'.repeat(5), DatabaseError],
  ])('%s: the refusal reads as %o', async (_, name, type) => {
    const { fire, twin } = await signedIn();
    twin.data = { users: { other: { username: 'Bo' } } };
    // Limited to paths under users, so the clock write that init starts in the background is not
    // refused.
    twin.refuseWrite = (_m, path, value) => path[0] === 'users' && typeof value === 'string' && (value.toLowerCase() === 'bo' || value.length > 20);
    const error = await fire.setUsername(name).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect(error).not.toBeInstanceOf(type === DatabaseError ? UsernameTakenException : DatabaseError);
  });

  test('sides played are counted by the server, from nothing to one', async () => {
    const { fire, twin, uid } = await signedIn();
    await fire.setPlayedAs(true);
    await fire.setPlayedAs(false);
    await fire.setPlayedAs(false);
    await fire.setElo({ chessMix: 1216, shogi: 1200, xiangqi: 1200, chess: 1200 });
    // The comparison takes in the whole tree. The clock entry comes from learnServerClock, which
    // init starts without waiting for it.
    expect(twin.data).toEqual({ users: { [uid]: { playedWhite: 1, playedBlack: 2, elo: { chessMix: 1216, shogi: 1200, xiangqi: 1200, chess: 1200 } } }, clock: { [uid]: expect.any(Number) } });
  });
});

describe('game records', () => {
  const whiteUser = (id: string) => ({ username: 'Ada', elo: 1200, id, lastSeen: '2024-05-01T18:30:00.000000Z' });

  test('a game made, found, joined, played and deleted', async () => {
    const { fire, twin, uid } = await signedIn();
    const key = await fire.createOnlineGame({ whiteUser: whiteUser(uid), category: 'chessMix', gameId: 12, searchingCategory: 'chessMix' });
    await fire.createOnlineGame({ whiteUser: whiteUser('other'), category: 'chess', gameId: 1, searchingCategory: 'chess' });
    expect((await fire.getCategoryTables('chessMix')).map((g) => [g.dbKey, g.gameId])).toEqual([[key, 12]]);
    expect(await fire.hasOpponent(key)).toBe(false);
    expect(await fire.joinGameAsBlack(key, whiteUser('black'))).toBe(true);
    // The record stays; only its searchingCategory becomes "none", so the category query no longer
    // matches it.
    await fire.setGameNotMatchmaking(key);
    expect(await fire.getCategoryTables('chessMix')).toEqual([]);
    expect(await fire.hasOpponent(key)).toBe(true);

    // Subscribes now, before the writes below, and ends after three records, which also closes the
    // stream.
    const seen = firstValueFrom(fire.onlineGameDataStream(key).pipe(take(3), toArray()));
    await fire.setStartTime(key);
    await fire.updateWhiteConnectionCheck(key);
    const move = { from: { x: 4, y: 1 }, to: { x: 4, y: 3 }, activePiece: null, withMovePiece: null, legalMove: null, dateTime: '2024-05-01T18:30:09Z' };
    await fire.addMove(key, move);
    // Sent second but dated eight seconds earlier. The expected order 3, 2 shows that moves follow
    // the order they were pushed in, not their dateTime.
    await fire.addMove(key, { ...move, to: { x: 4, y: 2 }, dateTime: '2024-05-01T18:30:01Z' });
    const record = OnlineGame.fromJson(await fire.getOnlineGameData(key));
    expect([record.dbKey, record.moves.map((m) => m.to?.y)]).toEqual([key, [3, 2]]);
    // Instants are the server's, not the device's.
    expect(Math.abs(record.whiteUser.lastSeen.getTime() - twin.now())).toBeLessThan(60_000);
    expect(Math.abs(record.gameStarted!.getTime() - twin.now())).toBeLessThan(60_000);
    expect((await seen).every((r) => r.dbKey === key)).toBe(true);

    await fire.setGameEnd(key, 'blackResign');
    await fire.setEndProcessedWhite(key);
    await fire.setEndProcessedBlack(key);
    await fire.addSetupMove(key, null);
    expect(OnlineGame.fromJson(await fire.getOnlineGameData(key))).toMatchObject({ result: 'blackResign', whiteUser: { hasProcessedResult: true }, blackUser: { hasProcessedResult: true } });

    // toArray gives a value only on completion, so a stream that ends with an error rejects
    // instead, and the catch turns that into the outcome.
    const ended = fire.onlineGameDataStream(key).pipe(toArray());
    const outcome = firstValueFrom(ended).catch((e: unknown) => e);
    // Waiting for the open stream makes the deletion arrive as a change to a record being watched.
    // The count of one also shows that the earlier stream was closed.
    await vi.waitFor(() => expect(twin.openStreams).toBe(1));
    await fire.deleteGame(key);
    expect(await outcome).toBeInstanceOf(GameRecordMissing);
    await expect(fire.getOnlineGameData(key)).rejects.toBeInstanceOf(GameRecordMissing);
    expect(twin.openStreams).toBe(0);
  });

  test('of two claims on one waiting game the first holds; the second, and a claim on a game that is gone, come back false', async () => {
    const { fire, twin, uid } = await signedIn();
    const key = await fire.createOnlineGame({ whiteUser: whiteUser(uid), category: 'chess', gameId: 1, searchingCategory: 'chess' });
    // Both read the empty seat before either writes.
    twin.pause();
    const claims = [fire.joinGameAsBlack(key, whiteUser('first')), fire.joinGameAsBlack(key, whiteUser('second'))];
    // Both claims must have asked for the seat before the twin answers, so they hold the same
    // etag. After the first write the second no longer matches and is refused.
    await vi.waitFor(() => expect(twin.databaseRequests.filter((r) => r.startsWith('GET')).length).toBe(2));
    twin.resume();
    expect(await Promise.all(claims)).toEqual([true, false]);
    expect((twin.data as { play: Record<string, { blackUser: { id: string } }> }).play[key].blackUser.id).toBe('first');
    // An absent seat reads as empty, so it is the read-back that decides here: a record without a
    // whiteUser is not accepted as a game.
    expect(await fire.joinGameAsBlack('-gone', whiteUser('third'))).toBe(false);
  });

  test('a claim the database refuses, or one overwritten before it is read back, does not hold', async () => {
    const { fire, twin, uid } = await signedIn();
    const key = await fire.createOnlineGame({ whiteUser: whiteUser(uid), category: 'chess', gameId: 1, searchingCategory: 'chess' });
    twin.refuseWrite = (m, path) => m === 'PUT' && path.at(-1) === 'blackUser';
    expect(await fire.joinGameAsBlack(key, whiteUser('refused'))).toBe(false);
    twin.refuseWrite = () => false;
    // Someone else's write lands between the claim and its check.
    twin.beforeRequest = (method, path) => {
      // Two path parts are the whole record, which joinGameAsBlack reads only after writing. The
      // seat has three, so the first read and the write go through untouched, and the swap shows
      // up as a foreign id in the check.
      if (method === 'GET' && path.length === 2) twin.data = { play: { [key]: { whiteUser: whiteUser(uid), blackUser: whiteUser('sneaky') } } };
    };
    expect(await fire.joinGameAsBlack(key, whiteUser('late'))).toBe(false);
  });

  test('a creator takes a waiting game away only while nobody has claimed it', async () => {
    const { fire, twin, uid } = await signedIn();
    const lonely = await fire.createOnlineGame({ whiteUser: whiteUser(uid), category: 'chess', gameId: 1, searchingCategory: 'chess' });
    expect(await fire.removeWaitingGame(lonely)).toBe('removed');
    expect(twin.data).not.toHaveProperty(['play', lonely]);
    const wanted = await fire.createOnlineGame({ whiteUser: whiteUser(uid), category: 'chess', gameId: 1, searchingCategory: 'chess' });
    await fire.joinGameAsBlack(wanted, whiteUser('black'));
    expect(await fire.removeWaitingGame(wanted)).toBe('claimed');
    expect(twin.data).toHaveProperty(['play', wanted, 'blackUser', 'id'], 'black');
    // A claim that lands between the creator's read and its removal wins.
    const raced = await fire.createOnlineGame({ whiteUser: whiteUser(uid), category: 'chess', gameId: 1, searchingCategory: 'chess' });
    // The change lands just before the removal, so the etag is stale and the delete fails its
    // precondition. removeWaitingGame then reads again, finds the Black player and answers
    // "claimed".
    twin.beforeRequest = (method) => {
      if (method === 'DELETE') twin.data = { play: { [raced]: { whiteUser: whiteUser(uid), blackUser: whiteUser('quick') } } };
    };
    expect(await fire.removeWaitingGame(raced)).toBe('claimed');
    expect(twin.data).toHaveProperty(['play', raced, 'blackUser', 'id'], 'quick');
  });

  test('a failure to learn of an opponent reads as none yet', async () => {
    const { fire, twin } = await signedIn();
    twin.takeDown();
    expect(await fire.hasOpponent('-Nx')).toBe(false);
    // Unlike hasOpponent, creating a game logs the failure and throws it on, since the caller has
    // no key to continue with.
    await expect(fire.createOnlineGame({})).rejects.toThrow();
  });
});

describe('sharing by code', () => {
  test('an uploaded game comes back by its code and by a link, in the language it was shared in', async () => {
    const { fire } = await signedIn();
    const key = (await fire.uploadGame('de-DE', westernChess()))!;
    expect(key).toMatch(/^-[-\w]{19}$/);
    // People share the key without its leading "-"; downloadGame puts it back before reading.
    const code = key.slice(1);
    const byCode = await fire.downloadGame(code);
    expect([byCode.error, byCode.id, byCode.game?.locale, byCode.game?.board.equals(westernChess().board)]).toEqual([undefined, code, 'de-DE', true]);
    const byLink = await fire.downloadGame(`https://zelvo.example/share?id=${code}&x=1`);
    expect([byLink.error, byLink.id, byLink.game !== undefined]).toEqual([undefined, code, true]);
  });

  // The checks run in order: length over 2048, then the link's id, then the characters, then the
  // length of 19. So "-code" has permitted characters but only five of them and names nothing,
  // while "a/b" fails on its characters. "http//" is treated as a link because it contains "http",
  // and fails to parse.
  test.each([
    ['a code with a leading "-"', '-code', AddGameError.noneFound, '-code'],
    ['a code of the right form that names nothing', 'NxAAAAAAAAAAAAAAAAA', AddGameError.noneFound, 'NxAAAAAAAAAAAAAAAAA'],
    ['a code with a "/"', 'a/b', AddGameError.error, 'a/b'],
    ['a way up the tree', '../x', AddGameError.error, '../x'],
    ['a megabyte of pasted text', 'y '.repeat(500_000), AddGameError.error, 'y '.repeat(500_000)],
    ['a megabyte of a code\'s characters', 'y'.repeat(1_000_000), AddGameError.error, 'y'.repeat(1_000_000)],
    ['a megabyte-long link', `https://zelvo.example/discover?id=${'y'.repeat(1_000_000)}`, AddGameError.error, `https://zelvo.example/discover?id=${'y'.repeat(1_000_000)}`],
    ['a link without an id', 'https://zelvo.example/share?code=abc', AddGameError.error, 'https://zelvo.example/share?code=abc'],
    ['a link that is no address', 'http//', AddGameError.error, 'http//'],
  ])('%s', async (_, text, error, id) => {
    const { fire, twin } = await signedIn();
    const before = twin.databaseRequests.length;
    const result = await fire.downloadGame(text);
    expect([result.error, result.id, result.game]).toEqual([error, id, undefined]);
    // Only the well-formed code may reach the database, so its read is filtered out and nothing
    // else may remain.
    expect(twin.databaseRequests.slice(before).filter((r) => !r.startsWith('GET games/-NxAAAA'))).toEqual([]);
  });

  // A valid record to start from, so the number of tags is the only thing wrong in the second row.
  const chess = westernChess().toFirebaseJson();
  test.each([
    ['no game at all', { board: 'hostile' }],
    ['a game with more tags than any list may hold', { ...chess, about: { ...chess.about, tags: Array.from({ length: 10_001 }, () => 'quick') } }],
  ])('a stored record that is %s is an error, not a crash', async (_, record) => {
    const { fire, twin } = await signedIn();
    twin.data = { games: { '-NxBBBBBBBBBBBBBBBBB': record } };
    const result = await fire.downloadGame('NxBBBBBBBBBBBBBBBBB');
    expect([result.error, result.game]).toEqual([AddGameError.error, undefined]);
  });

  test('a failed upload gives no code', async () => {
    const { fire, twin } = await signedIn();
    twin.takeDown();
    // uploadGame catches the failed push and logs it, so the caller has to check for undefined and
    // not for an exception.
    expect(await fire.uploadGame('en-GB', westernChess())).toBeUndefined();
  });
});
