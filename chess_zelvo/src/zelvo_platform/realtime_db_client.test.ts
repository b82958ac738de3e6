/*
 * Runs the REST database client against an in-memory backend twin, and against a scripted event
 * source where a test needs to choose the stream's events itself. `setUp` joins a client to the
 * twin through its fetch and event source, and `signedIn` also fetches a token, without which the
 * twin refuses requests. Tests of ordering pause the twin, let queued promise work run, and look
 * at which requests have arrived. Tests of time-outs and reconnecting use fake timers, put back
 * after each test. The last block calls the merge functions directly.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BackendTwin, twinSettings } from './backend_twin';
import {
  patchAt,
  putAt,
  DatabaseError,
  DatabaseNetworkError,
  DatabaseTimeoutError,
  InvalidPathError,
  PreconditionFailedError,
  pushKeyLength,
  RestRealtimeDatabase,
  serverIncrement,
  serverTimestamp,
  type EventSourceLike,
  type RestDatabaseOptions,
} from './realtime_db_client';

afterEach(() => vi.useRealTimers());

function setUp(options: Partial<RestDatabaseOptions> = {}) {
  const twin = new BackendTwin(twinSettings, () => 1_700_000_000_000);
  twin.createAccount('a@x', 'pw');
  let token: string | undefined;
  // `token` is read at each request, not when the client is built, so `signIn` takes effect on a
  // client that already exists. `options` is spread last so that a test can replace any of these
  // settings.
  const db = new RestRealtimeDatabase({ baseUrl: twinSettings.databaseUrl, token: async () => token, fetch: twin.fetch, eventSource: twin.eventSource, ...options });
  return {
    twin,
    db,
    async signIn() {
      const r = await twin.fetch(`${twinSettings.authUrl}/v1/accounts:signInWithPassword?key=k`, { method: 'POST', body: JSON.stringify({ email: 'a@x', password: 'pw' }) });
      token = ((await r.json()) as { idToken: string }).idToken;
    },
  };
}

async function signedIn(options: Partial<RestDatabaseOptions> = {}) {
  const s = setUp(options);
  await s.signIn();
  return s;
}

/**
 * Lets promise callbacks run without any timer, so it can show that a request has not been sent
 * yet. The count only has to exceed the promise steps a request goes through before its fetch.
 */
const turns = async (n = 20) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};

describe('requests', () => {
  test('set, push, read and remove; the server resolves its own values', async () => {
    const { db, twin } = await signedIn();
    await db.set(['users', 'u', 'username'], 'Ada');
    await db.set(['users', 'u', 'playedWhite'], serverIncrement(1));
    // The increment is resolved by the server against what it holds: nothing becomes 1, then 1
    // becomes 2, without the client reading the count.
    await db.set(['users', 'u', 'playedWhite'], serverIncrement(1));
    // `set` answers the value as stored, so the placeholder comes back as the twin's time.
    expect(await db.set(['clock', 'u'], serverTimestamp)).toBe(twin.now());
    const first = await db.push(['play'], { n: 1 });
    const second = await db.push(['play'], { n: 2 });
    // Generated keys must sort in the order they were made, because children are read back in key
    // order.
    expect([first.length, second.length, first < second, first.startsWith('-')]).toEqual([pushKeyLength, pushKeyLength, true, true]);
    expect(await db.get(['users', 'u'])).toEqual({ username: 'Ada', playedWhite: 2 });
    await db.remove(['play', first]);
    expect(await db.get(['play'])).toEqual({ [second]: { n: 2 } });
    expect(await db.get(['nothing', 'here'])).toBeNull();
  });

  test("one client's writes leave one at a time, in the order they were issued", async () => {
    const { db, twin } = await signedIn();
    twin.pause();
    const writes = [1, 2, 3].map((n) => db.set(['play', 'k', 'result'], n));
    await turns();
    // Three writes were issued, but each waits for the one before it to settle. While the twin
    // holds back its answer to the first, the other two may not have left.
    expect(twin.databaseRequests).toEqual(['PUT play/k/result']);
    twin.resume();
    await Promise.all(writes);
    expect(twin.databaseRequests).toHaveLength(3);
    expect(await db.get(['play', 'k', 'result'])).toBe(3);
  });

  test('a read waits for the writes issued before it, and sees them', async () => {
    const { db, twin } = await signedIn();
    twin.pause();
    const write = db.set(['users', 'u', 'username'], 'Ada');
    const read = db.get(['users', 'u', 'username']);
    await turns();
    // The read has been issued as well, yet no GET shows: it waits on the write queue as it stood
    // at the call. Sent at once, it could answer with the value from before the write.
    expect(twin.databaseRequests).toEqual(['PUT users/u/username']);
    twin.resume();
    await write;
    expect(await read).toBe('Ada');
  });

  test('a read without an answer fails at its time-out, not before', async () => {
    // Only the time-out functions are faked; promises stay real. The client looks up the global
    // `setTimeout` at each call, so it picks up the fake ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { db, twin } = await signedIn({ readTimeoutMs: 7000 });
    twin.pause();
    // Both results are turned into plain values at once, so the rejection already has a handler
    // when the fake clock sets it off.
    const outcome = db.get(['users', 'u']).then(
      () => 'answered',
      (e: unknown) => e,
    );
    await vi.advanceTimersByTimeAsync(6999);
    // `Promise.race` takes the first settled entry in list order, so `pending` wins only if
    // `outcome` is still open at 6999 ms.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(DatabaseTimeoutError);
  });

  test('a write that gets no answer gives way to the next one at its own time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { db, twin } = await signedIn({ writeTimeoutMs: 15_000 });
    twin.pause();
    const stuck = db.set(['a'], 1).catch((e: unknown) => e);
    // Its own time-out starts when it is sent, not here. It spends the first 15 seconds queued
    // behind `stuck` and still has its full 15 seconds afterwards.
    const next = db.set(['b'], 2);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await stuck).toBeInstanceOf(DatabaseTimeoutError);
    twin.resume();
    await next;
    expect(await db.get(['b'])).toBe(2);
  });

  test.each([
    ['no network', (twin: BackendTwin) => twin.takeDown(), DatabaseNetworkError],
    ['no sign-in', () => undefined, DatabaseError],
  ])('%s fails with a typed error', async (_, breakIt, type) => {
    const s = setUp();
    // The row without sign-in must reach the twin with no token. The client then gets a 401 and
    // does not retry, since it asks for a new token only if it had sent one.
    if (type !== DatabaseError) await s.signIn();
    breakIt(s.twin);
    await expect(s.db.get(['users'])).rejects.toBeInstanceOf(type);
  });

  test('the database refusing says why', async () => {
    const { db } = setUp();
    // The message is the `error` text of the answer's body; a body without one would give `status
    // 401` instead.
    await expect(db.set(['users', 'u'], 1)).rejects.toMatchObject({ status: 401, message: 'Unauthorized request.' });
  });
});

describe('conditional writes', () => {
  test('of two writers holding the same tag the first wins; the second learns the value that beat it and writes nothing', async () => {
    const { db, twin } = await signedIn();
    // A path that holds nothing has a tag too, which is what lets two players compete for an empty
    // seat with a conditional write.
    const { value, etag } = await db.getTagged(['play', 'k', 'blackUser']);
    expect(value).toBeNull();
    await db.set(['play', 'k', 'blackUser'], { id: 'first' }, { ifMatch: etag });
    // The error is caught into a value because the following lines need its fields: the value that
    // won, and the tag for another try.
    const lost = await db.set(['play', 'k', 'blackUser'], { id: 'second' }, { ifMatch: etag }).catch((e: unknown) => e);
    expect(lost).toBeInstanceOf(PreconditionFailedError);
    expect(lost).toMatchObject({ status: 412, current: { id: 'first' } });
    expect(twin.data).toEqual({ play: { k: { blackUser: { id: 'first' } } } });
    // With the tag it was refused with, the write goes through.
    await db.set(['play', 'k', 'blackUser'], { id: 'second' }, { ifMatch: (lost as PreconditionFailedError).etag! });
    expect(await db.get(['play', 'k', 'blackUser'])).toEqual({ id: 'second' });
  });

  test('a removal on a stale tag keeps the record; on the current tag it removes it', async () => {
    const { db } = await signedIn();
    await db.set(['play', 'k'], { result: 'none' });
    const before = await db.getTagged(['play', 'k']);
    // Writes to a child, not to the record itself. That still changes the tag of the whole record,
    // so `before.etag` is now out of date and the removal must not take the new child with it.
    await db.set(['play', 'k', 'blackUser'], { id: 'b' });
    await expect(db.remove(['play', 'k'], { ifMatch: before.etag })).rejects.toBeInstanceOf(PreconditionFailedError);
    expect(await db.get(['play', 'k'])).toEqual({ result: 'none', blackUser: { id: 'b' } });
    await db.remove(['play', 'k'], { ifMatch: (await db.getTagged(['play', 'k'])).etag });
    expect(await db.get(['play', 'k'])).toBeNull();
  });
});

describe('paths and queries', () => {
  // The last segment is one byte over the limit of 768. `..` and `.` fall to the ban on dots, and
  // the tab to the ban on control characters.
  test.each(['..', '.', 'a/b', '../x', '', 'a#b', 'a$b', 'a[0]', 'tab\there', 'x'.repeat(769)])('the segment %j is refused before anything is sent', async (segment) => {
    const { db, twin } = await signedIn();
    await expect(db.get(['games', segment])).rejects.toBeInstanceOf(InvalidPathError);
    await expect(db.set(['games', segment], 1)).rejects.toBeInstanceOf(InvalidPathError);
    // `listen` is not async, so it throws on the spot and has to be wrapped in a function, where
    // `get` and `set` answer with a rejected promise.
    expect(() => db.listen(['games', segment], { next: () => undefined, error: () => undefined })).toThrow(InvalidPathError);
    expect(twin.databaseRequests).toEqual([]);
  });

  // Encoding must be undone exactly once. The text `%20` travels as `%2520` and has to arrive as
  // `%20` again, not as a space.
  test.each(['a b', 'ä?&=%20', '-Nx_Zz09', '漢字'])('the segment %j reaches exactly its own path', async (segment) => {
    const { db, twin } = await signedIn();
    await db.set(['games', segment], 'here');
    expect(twin.databaseRequests).toEqual([`PUT games/${segment}`]);
    expect(twin.data).toEqual({ games: { [segment]: 'here' } });
  });

  test('an equality query finds exactly the children whose value is equal, text of any kind included', async () => {
    const { db } = await signedIn();
    const tricky = 'a&b"c=d\\e';
    // `u2` holds just what stands before the `&`, which an unencoded query would be cut at, and
    // `u3` differs by one trailing space. Neither may match.
    await db.set(['users'], { u1: { username: tricky }, u2: { username: 'a' }, u3: { username: `${tricky} ` } });
    expect(await db.get(['users'], { query: { orderBy: 'username', equalTo: tricky } })).toEqual({ u1: { username: tricky } });
  });
});

/** A stream whose events the test sends itself. */
class ScriptedSource implements EventSourceLike {
  onerror: ((e: unknown) => void) | null = null;
  closed = false;
  private readonly listeners = new Map<string, ((e: { data: string }) => void)[]>();
  constructor(readonly url: string) {}
  addEventListener(type: string, l: (e: { data: string }) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), l]);
  }
  /**
   * Data goes out as JSON text because the client parses `event.data`. A type nobody listens for,
   * such as `keep-alive`, reaches no one.
   */
  send(type: string, data: unknown) {
    for (const l of this.listeners.get(type) ?? []) l({ data: JSON.stringify(data) });
  }
  close() {
    this.closed = true;
  }
}

describe('listeners', () => {
  test('rebuild the whole value from put and patch events, each change once', async () => {
    const sources: ScriptedSource[] = [];
    // The comma expression keeps each source as it is made and hands it to the client, so the test
    // can send events through it and count the connections.
    const db = new RestRealtimeDatabase({ baseUrl: 'http://db', token: async () => 't', eventSource: (url) => (sources.push(new ScriptedSource(url)), sources.at(-1)!) });
    const seen: unknown[] = [];
    db.listen(['play', 'k'], { next: (v) => seen.push(v), error: () => undefined });
    // The stream is opened only after the token promise has settled, so `sources[0]` does not
    // exist before this.
    await turns();
    const s = sources[0];
    expect(s.url).toBe('http://db/play/k.json?auth=t');
    s.send('put', { path: '/', data: { result: 'none', whiteUser: { lastSeen: 't0', elo: 1200 } } });
    s.send('put', { path: '/whiteUser/lastSeen', data: 't1' });
    // A patch key may itself be a path: `moves/-a` creates `moves` with the child `-a`, and the
    // children it does not name are left alone.
    s.send('patch', { path: '/', data: { result: 'draw', 'moves/-a': { to: 1 } } });
    s.send('keep-alive', null);
    // Repeats a value already shown. The client compares the JSON text with the last one passed on
    // and stays silent, so seven events give five values.
    s.send('put', { path: '/whiteUser/lastSeen', data: 't1' });
    s.send('put', { path: '/whiteUser', data: null });
    s.send('put', { path: '/', data: null });
    expect(seen).toEqual([
      { result: 'none', whiteUser: { lastSeen: 't0', elo: 1200 } },
      { result: 'none', whiteUser: { lastSeen: 't1', elo: 1200 } },
      { result: 'draw', whiteUser: { lastSeen: 't1', elo: 1200 }, moves: { '-a': { to: 1 } } },
      { result: 'draw', moves: { '-a': { to: 1 } } },
      null,
    ]);
  });

  test('a dropped stream comes back after a pause that doubles, with a fresh token, and misses no change', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { db, twin } = await signedIn({ backoffMs: 1000 });
    await db.set(['play', 'k'], { moves: 0 });
    const seen: unknown[] = [];
    const stop = db.listen(['play', 'k'], { next: (v) => seen.push(v), error: () => undefined });
    await vi.advanceTimersByTimeAsync(0);
    twin.takeDown();
    twin.bringUp();
    // Changed while the listener has no stream. It hears of this only because a new connection
    // begins with the whole value.
    await db.set(['play', 'k', 'moves'], 1);
    // The pause is 1000 ms, so one millisecond before its end nothing new may have been heard. The
    // drop has meanwhile raised the next pause to 2000 ms, until an event sets it back.
    await vi.advanceTimersByTimeAsync(999);
    expect(seen).toEqual([{ moves: 0 }]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([{ moves: 0 }, { moves: 1 }]);
    // The next drop waits 1 s again: the stream had sent data since the first.
    twin.dropStreams();
    await vi.advanceTimersByTimeAsync(1000);
    expect(twin.openStreams).toBe(1);
    await db.set(['play', 'k', 'moves'], 2);
    expect(seen.at(-1)).toEqual({ moves: 2 });
    stop();
    expect(twin.openStreams).toBe(0);
  });

  test('a refused listener hears why and is not opened again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sources: ScriptedSource[] = [];
    const db = new RestRealtimeDatabase({ baseUrl: 'http://db', token: async () => 't', eventSource: (url) => (sources.push(new ScriptedSource(url)), sources.at(-1)!) });
    const errors: unknown[] = [];
    db.listen(['play', 'k'], { next: () => undefined, error: (e) => errors.push(e) });
    await vi.advanceTimersByTimeAsync(0);
    sources[0].send('cancel', null);
    // Twice the default longest pause of 30 seconds, so a reconnect wrongly scheduled after the
    // refusal would have shown up as a second source.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(errors).toEqual([expect.objectContaining({ status: 403 })]);
    expect([sources.length, sources[0].closed]).toEqual([1, true]);
  });
});

describe('a listened record is rebuilt as the database answers a read', () => {
  // Index keys become a list when twice their number exceeds the largest index plus one. `[1,
  // null, 3]` has two keys and a length of 3, and 4 > 3 makes a list; `[null, null, null, 4]` has
  // one key and a length of 4, and 2 is too few, so it stays an object with the key 3.
  test.each([
    ['a list put below a new key', putAt({ a: 1 }, '/moves/-K1', { moves: [{ x: 1 }, { x: 2 }] }), { a: 1, moves: { '-K1': { moves: [{ x: 1 }, { x: 2 }] } } }],
    ['a list with gaps of fewer than half', putAt(null, '/', { l: [1, null, 3] }), { l: [1, null, 3] }],
    ['mostly gaps stay an object', putAt(null, '/', { l: [null, null, null, 4] }), { l: { 3: 4 } }],
    ['a patch into a list keeps it a list', patchAt({ l: [1, 2] }, '/', { 'l/2': 3 }), { l: [1, 2, 3] }],
    ['an element removed leaves the rest a list', putAt({ l: [1, 2, 3] }, '/l/1', null), { l: [1, null, 3] }],
  ])('%s', (_, value, expected) => {
    expect(value).toEqual(expected);
  });
});
