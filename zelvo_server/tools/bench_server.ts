// Load figures of the server: N clients each follow their own online game on
// an event stream and write one legal move a second; every write must be
// answered, every stream must hear every move in order, and a restart must
// keep every move. Prints requests per second and latency percentiles.
// usage: npm run bench:server -- [--clients 200] [--seconds 60]
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { westernChess } from 'zelvo_engine';
import { Referee } from '../src/referee';

/**
 * Reads the word after --name as a number: "--clients 50" gives 50, and a flag that is absent
 * gives the fallback.
 */
const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(`--${name}`);
  return i < 0 ? fallback : Number(process.argv[i + 1]);
};
const clients = arg('clients', 200);
const seconds = arg('seconds', 60);
const dataDir = mkdtempSync(join(tmpdir(), 'zelvo-bench-server-'));

/**
 * Resolves once the child prints its address, which is the only way to learn the port when it is
 * left at 0 and the system picks one. Each start uses the same dataDir, so a later start finds
 * what an earlier one stored.
 */
function startServer(): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(import.meta.dirname, '..', 'src', 'main.ts')], {
    env: { ...process.env, ZELVO_SERVER_PORT: process.env.ZELVO_SERVER_PORT ?? '0', ZELVO_SERVER_DATA: dataDir, ZELVO_SERVER_RATE_LIMIT: '100000' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const onData = (d: Buffer) => {
      // Output arrives in arbitrary pieces, so it is gathered until the whole address line can
      // match.
      out += d.toString();
      const m = /Zelvo server: (http:\/\/localhost:\d+)/.exec(out);
      if (m !== null) {
        child.stdout!.off('data', onData);
        // Keeps draining stdout after the listener is gone; otherwise a full pipe could block the
        // server.
        child.stdout!.resume();
        resolve({ child, base: m[1] });
      }
    };
    child.stdout!.on('data', onData);
    // Matters only for an exit before the address appears. Once the promise has resolved, this
    // reject does nothing, so stopping the server later is harmless here.
    child.on('exit', (code) => reject(new Error(`server ended with ${code}`)));
  });
}

/** One legal game long enough for the run, the same for every client. */
function moveList(plies: number): Record<string, unknown>[] {
  // Tries seeds until a game reaches the wanted length; one that ends earlier is thrown away and
  // the next seed starts from a new Referee.
  for (let seed = 1; ; seed++) {
    const referee = new Referee(westernChess());
    const out: Record<string, unknown>[] = [];
    let s = seed;
    while (out.length < plies && referee.ender === 'None') {
      const legal = referee.legalMoves();
      // A repeatable pseudo-random step, so a given length yields the same game on each run. With
      // seed 1, s becomes 1103527590, and among 20 legal moves that picks index 10.
      s = (s * 1103515245 + 12345) % 2147483648;
      const c = legal[s % legal.length];
      // The round trip through JSON leaves plain data that can be spread into a request body
      // later, independent of the live move objects the referee goes on to use.
      out.push(JSON.parse(JSON.stringify({ from: c.legalMove!.from?.toJson() ?? null, to: c.legalMove!.to.toJson(), activePiece: c.movingPiece?.toJson() ?? null, withMovePiece: null, legalMove: c.legalMove!.toJson() })) as Record<string, unknown>);
      referee.play({ legalMove: c.legalMove!, activePiece: c.movingPiece });
    }
    if (out.length === plies) return out;
  }
}

interface Account {
  readonly token: string;
  readonly uid: string;
}

const latencies: number[] = [];
let requests = 0;
let failures = 0;

/**
 * Sends one request and records its figures in the shared counters. The latency includes reading
 * and parsing the body. A status other than 200 is counted and returned, not thrown, so callers
 * decide what to do with it.
 */
async function call(base: string, method: string, path: string, token: string | undefined, body?: unknown): Promise<{ status: number; json: unknown }> {
  const t0 = performance.now();
  const url = `${base}${path}${token === undefined ? '' : `${path.includes('?') ? '&' : '?'}auth=${token}`}`;
  const r = await fetch(url, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  const json = (await r.json()) as unknown;
  latencies.push(performance.now() - t0);
  requests++;
  if (r.status !== 200) failures++;
  return { status: r.status, json };
}

/**
 * The index makes the e-mail unique: game i uses 2i and 2i+1, so game 3 signs up bench6 and
 * bench7.
 */
async function account(base: string, i: number): Promise<Account> {
  const r = await call(base, 'POST', '/identitytoolkit.googleapis.com/v1/accounts:signUp?key=bench', undefined, { email: `bench${i}@zelvo.test`, password: `bench secret ${i}` });
  const b = r.json as { idToken: string; localId: string };
  return { token: b.idToken, uid: b.localId };
}

function player(a: Account) {
  return { username: '', elo: 1200, id: a.uid, lastSeen: new Date().toISOString(), hasProcessedResult: false };
}

/** The move keys a stream has heard, in the order heard. */
async function follow(base: string, key: string, token: string, heard: string[], stop: AbortSignal): Promise<void> {
  const res = await fetch(`${base}/play/${key}.json?auth=${token}`, { headers: { accept: 'text/event-stream' }, signal: stop });
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  try {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      // A network chunk may end inside an event, or even inside a character; stream: true holds
      // back the partial bytes and the buffer keeps the unfinished text for the next read.
      buffer += decoder.decode(value, { stream: true });
      let end: number;
      // A blank line ends an event, so one chunk can yield several blocks or none.
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        if (!block.startsWith('event: put')) continue;
        const data = JSON.parse(block.slice(block.indexOf('data: ') + 6)) as { path: string };
        // Keeps only puts below /moves: "/moves/abc" records "abc", while a put at "/" is passed
        // over.
        const m = /^\/moves\/(.+)$/.exec(data.path);
        if (m !== null) heard.push(m[1]);
      }
    }
  } catch {
    // aborted at the end of the run
  }
}

/**
 * Two plies more than are played: a 60 second run builds 62 and sends indexes 0 to 59.
 */
const moves = moveList(seconds + 2);
let { child, base } = await startServer();
console.log(`server at ${base}; ${clients} clients, ${seconds} s, one move a second each`);

/**
 * Games are set up concurrently, but the steps within one are awaited in turn, since the later
 * paths need the key that the first POST returns. That makes six requests a game, or 1200 for 200
 * clients.
 */
const games = await Promise.all(
  Array.from({ length: clients }, async (_, i) => {
    const white = await account(base, 2 * i);
    const black = await account(base, 2 * i + 1);
    const created = await call(base, 'POST', '/play.json', white.token, { whiteUser: player(white), category: 'chess', gameId: 1, result: 'none', searchingCategory: 'chess', gameLengthMs: 600000 });
    const key = (created.json as { name: string }).name;
    await call(base, 'PUT', `/play/${key}/blackUser.json`, black.token, player(black));
    await call(base, 'PUT', `/play/${key}/searchingCategory.json`, white.token, 'none');
    await call(base, 'PUT', `/play/${key}/gameStarted.json`, white.token, new Date().toISOString());
    return { key, white, black, written: [] as string[], heard: [] as string[] };
  }),
);
const setupRequests = requests;
// Clears the set-up figures so that the rate and latencies cover moves only. The array is emptied
// in place because call pushes to this same one.
latencies.length = 0;
requests = 0;
failures = 0;

const stop = new AbortController();
const streams = games.map((g) => follow(base, g.key, g.white.token, g.heard, stop.signal));
const started = performance.now();
await Promise.all(
  games.map(async (g, i) => {
    await new Promise((r) => setTimeout(r, (1000 * i) / clients));
    for (let ply = 0; ply < seconds; ply++) {
      // Due times count from the common start, so a slow answer does not shift later moves; an
      // overdue move is sent at once. With 200 clients, game 50 is offset by 250 ms and its ply 3
      // is due at 3250 ms.
      const due = started + (1000 * i) / clients + ply * 1000;
      await new Promise((r) => setTimeout(r, Math.max(0, due - performance.now())));
      const mover = ply % 2 === 0 ? g.white : g.black;
      const r = await call(base, 'POST', `/play/${g.key}/moves.json`, mover.token, { ...moves[ply], dateTime: new Date().toISOString() });
      // Each game awaits its answer before the next move, so written is in the order sent and
      // holds only accepted moves.
      if (r.status === 200) g.written.push((r.json as { name: string }).name);
    }
  }),
);
const elapsed = (performance.now() - started) / 1000;
// Gives the last events time to reach the streams before they are cut. elapsed is already taken,
// so this pause does not lower the rate.
await new Promise((r) => setTimeout(r, 2000));
stop.abort();
await Promise.all(streams);

const sorted = [...latencies].sort((a, b) => a - b);
/**
 * Nearest-rank lookup in the sorted list: of 12000 samples, p99 reads index 11880. The min keeps p
 * = 100 inside the array.
 */
const pct = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))].toFixed(1);
/**
 * Equal length plus equal keys at each position rules out missing, repeated and swapped moves
 * alike.
 */
const inOrder = games.filter((g) => g.heard.length === g.written.length && g.heard.every((k, i) => k === g.written[i])).length;
console.log(`set-up: ${setupRequests} requests (sign-ups, games)`);
console.log(`writes: ${requests} answered, ${failures} not 200, ${games.reduce((n, g) => n + g.written.length, 0)} moves stored`);
console.log(`rate: ${(requests / elapsed).toFixed(1)} requests/s over ${elapsed.toFixed(1)} s`);
console.log(`latency: p50 ${pct(50)} ms, p99 ${pct(99)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms`);
console.log(`streams: ${inOrder} of ${clients} heard every move in order`);

child.kill('SIGTERM');
// The old process must be gone before the next one opens the same data directory.
await new Promise((r) => child.once('exit', r));
// The new process may report another port, so base is replaced too. The outer parentheses make
// this an assignment rather than a block.
({ child, base } = await startServer());
let kept = 0;
for (const g of games) {
  const r = await call(base, 'GET', `/play/${g.key}/moves.json`, g.white.token);
  const stored = Object.keys((r.json as Record<string, unknown> | null) ?? {});
  // Compares the keys as a set: with equal counts, finding each written key means nothing was lost
  // or added. Order is not checked here.
  if (stored.length === g.written.length && g.written.every((k) => stored.includes(k))) kept++;
}
console.log(`after a restart: ${kept} of ${clients} games hold every move`);
child.kill('SIGTERM');
