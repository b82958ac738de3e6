// Over real HTTP: event streams, raw paths, restarts and a killed server.
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { ZelvoServer } from '../src/server';
import { Client, secret, signUp, start, tempDir } from './helpers';

// 0 lets the system pick a free port; a developer's runs set their own.
const port = Number(process.env.ZELVO_SERVER_UNIT_PORT ?? 0);

async function listen(server: ZelvoServer): Promise<string> {
  await server.app.listen({ port, host: '127.0.0.1' });
  const a = server.app.server.address();
  // With port 0 the real port is known only after listening, so it is read from the bound address.
  return `http://127.0.0.1:${typeof a === 'object' && a !== null ? a.port : port}`;
}

interface Event {
  readonly event: string;
  readonly data: unknown;
}

/** Reads an event stream; `next` waits for the following event. */
async function openStream(url: string): Promise<{ next: () => Promise<Event>; headers: Headers; close: () => void }> {
  const abort = new AbortController();
  const res = await fetch(url, { headers: { accept: 'text/event-stream' }, signal: abort.signal });
  // Fails the test at once when the stream is refused, so a test that expects a refusal must call
  // `fetch` itself.
  expect(res.status).toBe(200);
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const queue: Event[] = [];
  const next = async (): Promise<Event> => {
    // Takes a queued event first, then a complete block from the buffer, and reads the network
    // only when neither is there. One chunk may hold half an event or several, so the remainder
    // stays in `buffer` for the next round.
    for (;;) {
      if (queue.length > 0) return queue.shift()!;
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // Only the first `event:` and `data:` lines of a block count. A block without them gives
        // an empty name and null data.
        const event = /^event: (.*)$/m.exec(block)?.[1] ?? '';
        const data = JSON.parse(/^data: (.*)$/m.exec(block)?.[1] ?? 'null') as unknown;
        queue.push({ event, data });
        continue;
      }
      const { value, done } = await reader.read();
      // The end of the stream is handed out as an event, so a waiting test fails on its comparison
      // instead of hanging.
      if (done) return { event: 'end', data: null };
      // `stream: true` holds back a character whose bytes are split between two chunks until the
      // rest arrives.
      buffer += decoder.decode(value, { stream: true });
    }
  };
  const nextData = async (): Promise<Event> => {
    for (;;) {
      // Keep-alives come at moments a test cannot predict, so they are dropped here to keep
      // comparisons of consecutive events stable.
      const e = await next();
      if (e.event !== 'keep-alive') return e;
    }
  };
  return { next: nextData, headers: res.headers, close: () => abort.abort() };
}

describe('event streams', () => {
  let server: ZelvoServer;
  let base: string;
  let a: Client;
  beforeAll(async () => {
    // The short keep-alive interval lets the keep-alive test finish quickly, and the limit of 3 is
    // what the stream-count test fills.
    server = await start({ keepAliveMs: 50, maxStreamsPerClient: 3 });
    base = await listen(server);
    a = await signUp(server);
  });
  afterAll(() => server.close());

  test('send the current value, then every change in order, then null on delete', async () => {
    await a.put(`/users/${a.uid}/username.json`, 'first');
    const s = await openStream(`${base}/users/${a.uid}.json?auth=${a.token}`);
    expect(s.headers.get('access-control-allow-origin')).toBe('*');
    expect(await s.next()).toEqual({ event: 'put', data: { path: '/', data: { username: 'first' } } });
    await a.put(`/users/${a.uid}/username.json`, 'second');
    await a.patch(`/users/${a.uid}.json`, { username: 'third', playedWhite: { '.sv': { increment: 1 } } });
    // The refused delete must send no event: the stream goes from the patch straight to the null
    // put below.
    expect((await a.delete(`/users/${a.uid}.json`)).status).toBe(403);
    await a.put(`/users/${a.uid}/username.json`, null);
    // The events are read only after all the writes are done, so this also checks that none is
    // lost or reordered while the reader is idle.
    expect(await s.next()).toEqual({ event: 'put', data: { path: '/username', data: 'second' } });
    // The patch event carries the computed number 1, not the increment that was sent.
    expect(await s.next()).toEqual({ event: 'patch', data: { path: '/', data: { username: 'third', playedWhite: 1 } } });
    expect(await s.next()).toEqual({ event: 'put', data: { path: '/username', data: null } });
    expect((await a.get(`/users/${a.uid}.json`)).body).toEqual({ playedWhite: 1 });
    s.close();
  });

  test('a stream on a whole record sees it deleted as null', async () => {
    const b = await signUp(server);
    const key = ((await a.post('/play.json', { whiteUser: { id: a.uid, elo: 1200, lastSeen: new Date(server.clock.now()).toISOString() }, category: 'chess', gameId: 1, result: 'none', searchingCategory: 'chess', gameLengthMs: 600000 })).body as { name: string }).name;
    // `b` watches a game of `a` that has no Black player yet; its creator can still delete it.
    const s = await openStream(`${base}/play/${key}.json?auth=${b.token}`);
    expect(((await s.next()).data as { data: { category: string } }).data.category).toBe('chess');
    await a.delete(`/play/${key}.json`);
    expect(await s.next()).toEqual({ event: 'put', data: { path: '/', data: null } });
    s.close();
  });

  test('keep-alive, and auth_revoked when the token runs out', async () => {
    // Read raw, because `openStream` filters out the keep-alives this test looks for.
    const raw = await fetch(`${base}/users/${a.uid}.json?auth=${a.token}`, { headers: { accept: 'text/event-stream' } });
    const reader = raw.body!.getReader();
    let text = '';
    while (!text.includes('keep-alive')) text += new TextDecoder().decode((await reader.read()).value);
    // Two hours exceed the token's 3600 seconds. The clock belongs to the suite's server, so the
    // token of `a` stays expired for the tests that follow, and these must sign up new clients.
    await a.post('/__test__/clock', { advance: 2 * 3600 * 1000 });
    while (!text.includes('auth_revoked')) {
      const r = await reader.read();
      // Without this, a stream that ends early would be read forever; the check after the loop
      // then reports the missing event.
      if (r.done) break;
      text += new TextDecoder().decode(r.value);
    }
    expect(text).toContain('event: auth_revoked');
    expect((await a.get(`/users/${a.uid}.json`)).status).toBe(401);
  });

  test.each([['/../x.json'], ['/a/%2e%2e/x.json'], ['/a/..%2Fx.json']])('the raw path %s is refused', async (path) => {
    const url = new URL(base);
    const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      // `fetch` and `URL` resolve `..` and `%2e%2e` before sending, so the plain `request` is used
      // to put the path on the wire unchanged.
      const r = request({ host: url.hostname, port: url.port, path, method: 'PUT' }, (res) => {
        let body = '';
        res.on('data', (c: Buffer) => (body += c.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      });
      r.on('error', reject);
      r.end('1');
    });
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body)).toEqual({ error: expect.any(String) });
  });

  test('the number of streams a client holds is limited', async () => {
    const c = await signUp(server);
    const url = `${base}/users/${c.uid}.json?auth=${c.token}`;
    // All three must stay open until the fourth has been answered, or the limit would not be
    // reached.
    const held = [await openStream(url), await openStream(url), await openStream(url)];
    const fourth = await fetch(url, { headers: { accept: 'text/event-stream' } });
    expect(fourth.status).toBe(429);
    const other = await signUp(server);
    // Another account still gets a stream while the first holds its three, so the count is kept
    // per client.
    const fine = await openStream(`${base}/users/${other.uid}.json?auth=${other.token}`);
    fine.close();
    held.forEach((h) => h.close());
  });
});

describe('durability', () => {
  test('data survives a restart', async () => {
    const dataDir = tempDir();
    const first = await start({ dataDir });
    const a = await signUp(first);
    await a.put(`/users/${a.uid}/username.json`, 'kept');
    // The first server is closed before the second opens the same folder.
    await first.close();
    const second = await start({ dataDir });
    try {
      // The old token still works because both servers use the same secret.
      const again = new Client(second, a.token, a.uid);
      expect((await again.get(`/users/${a.uid}.json`)).body).toEqual({ username: 'kept' });
    } finally {
      await second.close();
    }
  });

  function spawnServer(dataDir: string): Promise<{ child: ChildProcess; base: string }> {
    // A separate process, so that it can be killed without ending the test run. Its stdout is
    // piped because the address is read from there.
    const child = spawn(process.execPath, ['--import', 'tsx', join(import.meta.dirname, '..', 'src', 'main.ts')], {
      env: { ...process.env, ZELVO_SERVER_PORT: String(port), ZELVO_SERVER_DATA: dataDir, ZELVO_SERVER_SECRET: secret },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    return new Promise((resolve, reject) => {
      let out = '';
      child.stdout!.on('data', (d: Buffer) => {
        // Output can arrive in pieces, so it is collected before the address is searched for.
        out += d.toString();
        const m = /Zelvo server: (http:\/\/localhost:\d+)/.exec(out);
        if (m !== null) resolve({ child, base: m[1] });
      });
      // Rejects if the server ends before printing its address. After that the promise is settled,
      // so the deliberate kill changes nothing here.
      child.on('exit', (code) => reject(new Error(`server ended with ${code}`)));
    });
  }

  test('a killed server loses no write it acknowledged', async () => {
    const dataDir = tempDir();
    const { child, base } = await spawnServer(dataDir);
    const signUpOver = async (i: number) => {
      const r = await fetch(`${base}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k`, { method: 'POST', body: JSON.stringify({ email: `kill${i}@zelvo.test`, password: 'a long secret' }) });
      return (await r.json()) as { idToken: string; localId: string };
    };
    const users = await Promise.all([0, 1, 2, 3].map(signUpOver));
    // The last counter value each user was told is stored. It is set only after a 200 answer has
    // been read in full.
    const acknowledged = users.map(() => 0);
    let killed = false;
    const burst = users.map(async (u, i) => {
      // Each user sends one request at a time, so the acknowledged values only rise, while the
      // four users write at the same time.
      while (!killed) {
        try {
          const r = await fetch(`${base}/users/${u.localId}/playedWhite.json?auth=${u.idToken}`, { method: 'PUT', body: '{".sv":{"increment":1}}' });
          if (r.status === 200) acknowledged[i] = (await r.json()) as number;
        } catch {
          // The kill breaks open connections and makes `fetch` throw, which ends this user's loop.
          return;
        }
      }
    });
    // Waits until the counters add up to at least 100, for example 25 for each user, so that the
    // kill falls in the middle of steady writing.
    while (acknowledged.reduce((x, y) => x + y, 0) < 100) await new Promise((r) => setTimeout(r, 5));
    // SIGKILL cannot be caught, so no shutdown code gets to save anything.
    child.kill('SIGKILL');
    killed = true;
    // After this `acknowledged` no longer changes, so it can be compared.
    await Promise.all(burst);
    const again = await start({ dataDir });
    try {
      for (const [i, u] of users.entries()) {
        const stored = (await new Client(again, u.idToken).get(`/users/${u.localId}/playedWhite.json`)).body as number;
        // The stored value may be higher, because a write can be saved while its answer is lost.
        // With 25 acknowledged, 26 is fine and 24 is a lost write.
        expect(stored).toBeGreaterThanOrEqual(acknowledged[i]);
      }
    } finally {
      await again.close();
    }
  });
});
