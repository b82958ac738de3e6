// One HTTP server for the database's REST and event-stream form and for the
// sign-in service's REST form, with CORS, limits and a log line per request.
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Accounts, AuthError, tokenLifetimeSeconds, tokenSecret, type SignedIn } from './accounts';
import { ServerClock } from './clock';
import { PermissionDenied, PreconditionFailed, RealtimeDatabase, type Listener, type Query, type WriteOp } from './database';
import { onlineGameFor } from 'chess_zelvo/src/pages/online/data/online_game_tables';
import { OnlineGames, type GameResolver } from './online_games';
import { Rules, type AuthUser } from './rules';
import { Store } from './store';
import { BadRequest, output, parsePath, type Tree } from './values';

/**
 * Resolved from this module's own folder, so the working directory the server is started in makes
 * no difference.
 */
export const rulesFile = join(import.meta.dirname, '..', 'database.rules.json');

export interface ServerOptions {
  readonly dataDir: string;
  /** Lets `/__test__/clock` set and move the server's time. */
  readonly testClock?: boolean;
  /** The token signing secret; without it one is kept in the data folder. */
  readonly secret?: string;
  /** A JSON file written into a fresh data folder: `{ "data": <tree>, "accounts": [{ "email", "password" }] }`. */
  readonly seedFile?: string;
  readonly resolveGame?: GameResolver;
  /** Rules other than the rules file's, for tests of the database alone. */
  readonly rules?: Rules;
  /**
   * In bytes; 1,048,576 (1 MiB) when not given. A larger body is refused with status 413, which
   * the error handler words for the client.
   */
  readonly bodyLimit?: number;
  /** Requests a minute from one client (a signed-in user, else an address). */
  readonly ratePerMinute?: number;
  /**
   * 50 when not given. Streams are counted by `zelvoClient`, so a signed-in user's devices share
   * one allowance.
   */
  readonly maxStreamsPerClient?: number;
  /**
   * 30 seconds when not given. The same timer calls `db.revokeExpired`, so a longer interval also
   * makes that check rarer.
   */
  readonly keepAliveMs?: number;
  readonly log?: (line: string) => void;
}

export interface ZelvoServer {
  readonly app: FastifyInstance;
  readonly db: RealtimeDatabase;
  readonly clock: ServerClock;
  readonly accounts: Accounts;
  close(): Promise<void>;
}

/**
 * These fields are filled by the `onRequest` hook in `buildServer`, which must run before the rate
 * limiter and the handlers read them.
 */
declare module 'fastify' {
  interface FastifyRequest {
    zelvoStart: number;
    /**
     * Undefined both when no token came and when the token was refused; `zelvoBadToken` tells the
     * two apart.
     */
    zelvoUser: AuthUser | undefined;
    zelvoBadToken: boolean;
    zelvoClient: string;
    /**
     * The raw path without its query, still percent-encoded.
     */
    zelvoPath: string;
    zelvoQuery: URLSearchParams;
  }
}

const authPrefix = '/identitytoolkit.googleapis.com/v1/accounts:';
const tokenPath = '/securetoken.googleapis.com/v1/token';
const clockPath = '/__test__/clock';

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-expose-headers': 'ETag, Content-Type',
};

/**
 * Thrown by `authFields` and turned into a reply by `signIn` and `refresh`. It carries `status`,
 * not the `statusCode` the error handler looks for, so one that escaped them would be answered as
 * a 500.
 */
class AuthRequestError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
  ) {
    super(code);
  }
}

/**
 * Needs the body as text, which the catch-all content parser provides. A missing or blank body is
 * an error, while the text `null` is valid and gives null, which a PUT then writes.
 */
function jsonBody(body: unknown): unknown {
  if (typeof body !== 'string' || body.trim() === '') throw new BadRequest('Invalid data; couldn\u2019t parse JSON object, array, or value.');
  try {
    return JSON.parse(body);
  } catch {
    throw new BadRequest('Invalid data; couldn\u2019t parse JSON object, array, or value.');
  }
}

/** A sign-in request's fields: a JSON object, else form fields, with the query's beside them. */
function authFields(req: FastifyRequest): Record<string, unknown> {
  // The query goes in first, so a body field of the same name replaces it.
  const out: Record<string, unknown> = Object.fromEntries(req.zelvoQuery);
  const body = typeof req.body === 'string' ? req.body.trim() : '';
  if (body.startsWith('{')) {
    try {
      Object.assign(out, JSON.parse(body) as Record<string, unknown>);
    } catch {
      throw new AuthRequestError(400, 'INVALID_JSON_PAYLOAD');
    }
  } else if (body !== '') {
    for (const [k, v] of new URLSearchParams(body)) out[k] = v;
  }
  return out;
}

/**
 * Returns undefined for a plain read. Values are JSON, so `orderBy="name"` needs its quotes: a
 * bare `orderBy=name` fails to parse and is answered with 400.
 */
function readQuery(q: URLSearchParams): Query | undefined {
  const arg = (name: string): Tree | undefined => {
    const v = q.get(name);
    // An absent parameter gives undefined, but `equalTo=null` gives null, a real value to compare
    // with. The checks below therefore test for undefined and not for falsy values.
    if (v === null) return undefined;
    try {
      return JSON.parse(v) as Tree;
    } catch {
      throw new BadRequest(`${name} must be a JSON value`);
    }
  };
  const limit = (name: string): number | undefined => {
    const v = arg(name);
    if (v === undefined) return undefined;
    // 0 and 5 pass; -1, 2.5 and the quoted "5" are refused.
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 0) throw new BadRequest(`${name} must be a whole number`);
    return v;
  };
  const orderBy = arg('orderBy');
  const rest = { equalTo: arg('equalTo'), startAt: arg('startAt'), endAt: arg('endAt'), limitToFirst: limit('limitToFirst'), limitToLast: limit('limitToLast') };
  if (orderBy === undefined) {
    if (Object.values(rest).some((v) => v !== undefined)) throw new BadRequest('orderBy must be defined when other query parameters are defined');
    return undefined;
  }
  if (typeof orderBy !== 'string' || orderBy === '') throw new BadRequest('orderBy must be a valid JSON encoded path');
  return { orderBy, ...rest };
}

function signedInBody(kind: string, s: SignedIn): Record<string, unknown> {
  return { kind, localId: s.uid, email: s.email, displayName: '', idToken: s.idToken, registered: true, refreshToken: s.refreshToken, expiresIn: String(tokenLifetimeSeconds) };
}

/** Builds the server; `app.listen` starts it. */
export async function buildServer(options: ServerOptions): Promise<ZelvoServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  mkdirSync(options.dataDir, { recursive: true });
  const store = new Store(options.dataDir);
  // Read before the seed writes anything. A folder that already holds a record or an account is
  // not fresh, so a restart does not apply the seed again.
  const fresh = store.isEmpty();
  const clock = new ServerClock(options.testClock === true);
  const accounts = new Accounts(store, tokenSecret(options.dataDir, options.secret), clock);
  const db = new RealtimeDatabase(store, options.rules ?? Rules.fromFile(rulesFile), clock, new OnlineGames(options.resolveGame ?? onlineGameFor));
  if (fresh && options.seedFile !== undefined && existsSync(options.seedFile)) {
    const seed = JSON.parse(readFileSync(options.seedFile, 'utf8')) as { data?: Tree; accounts?: { email: string; password: string }[] };
    if (seed.data !== undefined) db.seed(seed.data);
    for (const a of seed.accounts ?? []) await accounts.signUp(a.email, a.password);
  }

  const maxStreams = options.maxStreamsPerClient ?? 50;
  // Open streams by client. `stream` adds to the count and its `done` takes away, dropping the
  // entry at zero so that clients who have left take no room.
  const streams = new Map<string, number>();
  const app = Fastify({ logger: false, bodyLimit: options.bodyLimit ?? 1024 * 1024 });
  // Fastify's own JSON parser would hand `jsonBody` an object, which it refuses. With one parser
  // for every content type, bodies arrive as text whatever the client declares.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  // Runs before the body is read. It is added ahead of the rate limiter because the limiter's key
  // is the `zelvoClient` set here.
  app.addHook('onRequest', async (req, reply) => {
    req.zelvoStart = performance.now();
    const url = req.raw.url ?? '/';
    const q = url.indexOf('?');
    // `/users/a.json?print=silent` gives the path `/users/a.json` and a query holding `print`.
    req.zelvoPath = q < 0 ? url : url.slice(0, q);
    req.zelvoQuery = new URLSearchParams(q < 0 ? '' : url.slice(q + 1));
    req.zelvoUser = undefined;
    req.zelvoBadToken = false;
    const token = req.zelvoQuery.get('auth');
    if (token !== null && token !== '') {
      req.zelvoUser = await accounts.verify(token);
      // Only noted here, not refused: `database` answers 401, while the sign-in and refresh paths
      // ignore it, so a client whose token has run out can still get a new one.
      req.zelvoBadToken = req.zelvoUser === undefined;
    }
    req.zelvoClient = req.zelvoUser === undefined ? `ip:${req.ip}` : `uid:${req.zelvoUser.uid}`;
    // Set before anything can answer, so error replies carry the headers too and a browser lets
    // the page read them. The reply is not awaited, as that would wait for a response not yet
    // sent.
    void reply.headers(corsHeaders);
    // Preflight requests end here, since the catch-all route does not list OPTIONS. Returning the
    // reply tells Fastify that the request is already answered.
    if (req.method === 'OPTIONS') {
      return reply
        .code(204)
        .headers({
          'access-control-allow-methods': 'GET, PUT, POST, PATCH, DELETE, OPTIONS',
          'access-control-allow-headers': req.headers['access-control-request-headers'] ?? 'Content-Type, If-Match, X-Firebase-ETag, Accept',
          'access-control-max-age': '600',
        })
        .send();
    }
  });

  app.addHook('onResponse', async (req, reply) => {
    // Logs the path without its query, which keeps the `auth` token out of the log.
    log(`${req.method} ${req.zelvoPath} ${reply.statusCode} ${(performance.now() - req.zelvoStart).toFixed(1)}ms`);
  });

  // The limiter attaches itself to routes as they are declared, so its registration must be
  // finished before `app.route` is called.
  await app.register(rateLimit, {
    global: true,
    max: options.ratePerMinute ?? 1200,
    timeWindow: 60_000,
    keyGenerator: (req) => req.zelvoClient,
    // The plugin throws this object, so it reaches the error handler below, which knows it by
    // `zelvoLimited`.
    errorResponseBuilder: () => ({ statusCode: 429, zelvoLimited: true, message: 'Too many requests' }),
  });

  // Receives what the route's own catch passes on, as well as errors raised before the handler,
  // such as an oversized body. Clients get a fixed text for the status, not the error's own
  // message.
  app.setErrorHandler((error: { statusCode?: number; zelvoLimited?: boolean; code?: string }, req, reply) => {
    const forAuth = req.zelvoPath?.startsWith(authPrefix) === true || req.zelvoPath === tokenPath;
    const status = error.zelvoLimited === true ? 429 : (error.statusCode ?? 500);
    const text =
      status === 429
        ? 'Too many requests'
        : status === 413
          ? 'Data to write exceeds the maximum size that can be modified with a single request.'
          : status < 500
            ? 'Invalid request'
            : 'Internal error';
    if (status >= 500) log(`error ${req.method} ${req.zelvoPath}: ${error.code ?? ''}`);
    if (forAuth) {
      const code = status === 429 ? 'TOO_MANY_ATTEMPTS_TRY_LATER' : text;
      // Sign-in clients see a rate limit as status 400 with a code in the message; database
      // clients get the plain 429.
      return reply.code(status === 429 ? 400 : status).send({ error: { code: status === 429 ? 400 : status, message: code } });
    }
    return reply.code(status).send({ error: text });
  });

  const authError = (reply: FastifyReply, status: number, code: string) =>
    reply.code(status).send({ error: { code: status, message: code, errors: [{ message: code, domain: 'global', reason: 'invalid' }] } });

  // `action` is what follows the prefix's colon, such as `signUp`. Errors other than the two known
  // kinds are thrown on to the route and from there to the error handler.
  async function signIn(req: FastifyRequest, reply: FastifyReply, action: string): Promise<unknown> {
    if (req.method !== 'POST') return authError(reply, 404, 'NOT_FOUND');
    try {
      const f = authFields(req);
      if (action === 'signUp') return reply.send(signedInBody('identitytoolkit#SignupNewUserResponse', await accounts.signUp(f.email, f.password)));
      if (action === 'signInWithPassword') return reply.send(signedInBody('identitytoolkit#VerifyPasswordResponse', await accounts.signIn(f.email, f.password)));
      return authError(reply, 404, 'NOT_FOUND');
    } catch (e) {
      if (e instanceof AuthError) return authError(reply, 400, e.code);
      if (e instanceof AuthRequestError) return authError(reply, e.status, e.code);
      throw e;
    }
  }

  async function refresh(req: FastifyRequest, reply: FastifyReply): Promise<unknown> {
    if (req.method !== 'POST') return authError(reply, 404, 'NOT_FOUND');
    try {
      const f = authFields(req);
      const s = await accounts.refresh(f.grant_type, f.refresh_token);
      // The same token goes out as both `access_token` and `id_token`.
      return reply.send({ access_token: s.idToken, expires_in: String(tokenLifetimeSeconds), token_type: 'Bearer', refresh_token: s.refreshToken, id_token: s.idToken, user_id: s.uid, project_id: 'zelvo' });
    } catch (e) {
      if (e instanceof AuthError) return authError(reply, 400, e.code);
      if (e instanceof AuthRequestError) return authError(reply, e.status, e.code);
      throw e;
    }
  }

  // The route leads here only when the clock is adjustable. POST moves the time, with `set`
  // winning if both fields are given; other methods just report it.
  function testClock(req: FastifyRequest, reply: FastifyReply): unknown {
    if (req.method === 'POST') {
      const body = jsonBody(req.body) as { set?: unknown; advance?: unknown };
      if (typeof body.set === 'number' && Number.isFinite(body.set)) clock.set(body.set);
      else if (typeof body.advance === 'number' && Number.isFinite(body.advance)) clock.advance(body.advance);
      else throw new BadRequest('give {"set": <ms>} or {"advance": <ms>}');
      // Moving the clock may outdate tokens at once, so this does not wait for the timer.
      db.revokeExpired();
    }
    return reply.send({ now: clock.now() });
  }

  // Whatever can fail with an ordinary HTTP status, the read and the stream limit, comes before
  // `hijack`; after it Fastify no longer sends the reply. Nothing here awaits, so no other request
  // can write between the read and the subscription.
  function stream(req: FastifyRequest, reply: FastifyReply, path: string[]): unknown {
    const value = db.read(path, req.zelvoUser);
    const client = req.zelvoClient;
    const open = streams.get(client) ?? 0;
    if (open >= maxStreams) return reply.code(429).send({ error: 'Too many open streams' });
    streams.set(client, open + 1);
    reply.hijack();
    const res = reply.raw;
    // A hijacked reply does not send the headers set by the hook, so the CORS ones are repeated.
    res.writeHead(200, { ...corsHeaders, 'content-type': 'text/event-stream', 'cache-control': 'no-cache', connection: 'keep-alive' });
    // `JSON.stringify` puts no raw line breaks in its output, so the data stays on one line and
    // the blank line ends the event.
    const write = (event: string, data: unknown) => res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
    let closed = false;
    const listener: Listener = {
      path,
      user: req.zelvoUser,
      send: write,
      end: (event) => {
        write(event, event === 'auth_revoked' ? 'credential is no longer valid' : null);
        res.end();
      },
    };
    const stop = db.listen(listener);
    // The path is relative to the streamed one, so `/` stands for the whole value.
    write('put', { path: '/', data: output(value) });
    // Logged on opening, since the response itself may stay open for hours.
    log(`${req.method} ${req.zelvoPath} 200 stream ${(performance.now() - req.zelvoStart).toFixed(1)}ms`);
    const done = () => {
      if (closed) return;
      closed = true;
      stop();
      const n = (streams.get(client) ?? 1) - 1;
      if (n <= 0) streams.delete(client);
      else streams.set(client, n);
    };
    // Fires whether the client leaves or the server ends the response, so the count is given back
    // either way.
    res.on('close', done);
    keepAlive.add(res);
    res.on('close', () => keepAlive.delete(res));
    return undefined;
  }

  // Declared after `stream`, which uses it, but set before any request can arrive.
  const keepAlive = new Set<import('node:http').ServerResponse>();
  const timer = setInterval(() => {
    db.revokeExpired();
    for (const res of keepAlive) res.write('event: keep-alive\ndata: null\n\n');
  }, options.keepAliveMs ?? 30_000);
  // The timer alone does not keep the process running.
  timer.unref();

  function database(req: FastifyRequest, reply: FastifyReply): unknown {
    if (req.zelvoBadToken) return reply.code(401).send({ error: 'Could not parse auth token.' });
    const path = parsePath(req.zelvoPath.slice(0, -'.json'.length));
    const user = req.zelvoUser;
    // Drops only the reply's body: the read or write still takes place and is answered with 204.
    const silent = req.zelvoQuery.get('print') === 'silent';
    const ifMatch = typeof req.headers['if-match'] === 'string' ? req.headers['if-match'] : undefined;
    if (req.method === 'GET') {
      if ((req.headers.accept ?? '').includes('text/event-stream')) {
        // Calling `readQuery` also refuses malformed parameters on a stream.
        if (readQuery(req.zelvoQuery) !== undefined) throw new BadRequest('queries are not supported on streams');
        return stream(req, reply, path);
      }
      const value = db.read(path, user, readQuery(req.zelvoQuery));
      if (req.headers['x-firebase-etag'] === 'true') void reply.header('etag', db.etag(path));
      return silent ? reply.code(204).send() : reply.type('application/json').send(JSON.stringify(output(value)));
    }
    let op: WriteOp;
    if (req.method === 'PUT') op = { kind: 'set', path, value: jsonBody(req.body), ifMatch };
    else if (req.method === 'POST') op = { kind: 'push', path, value: jsonBody(req.body) };
    else if (req.method === 'PATCH') op = { kind: 'update', path, patch: jsonBody(req.body), ifMatch };
    else if (req.method === 'DELETE') op = { kind: 'set', path, value: null, ifMatch };
    else return reply.code(405).send({ error: 'Method not allowed' });
    const result = db.write(op, user);
    // Read after the write, so it is the new state's tag. For a POST it belongs to the parent path
    // and not to the new child.
    if (ifMatch !== undefined || req.headers['x-firebase-etag'] === 'true') void reply.header('etag', db.etag(path));
    return silent ? reply.code(204).send() : reply.type('application/json').send(JSON.stringify(result.value));
  }

  app.route({
    method: ['GET', 'PUT', 'POST', 'PATCH', 'DELETE'],
    url: '*',
    handler: async (req, reply) => {
      const p = req.zelvoPath;
      try {
        // The `await` matters: without it a rejected promise would leave this `try` before its
        // catch could turn the error into a reply.
        if (p.startsWith(authPrefix)) return await signIn(req, reply, p.slice(authPrefix.length));
        if (p === tokenPath) return await refresh(req, reply);
        if (clock.adjustable && p === clockPath) return testClock(req, reply);
        if (p.endsWith('.json')) return database(req, reply);
        return reply.code(404).send({ error: 'Not found' });
      } catch (e) {
        if (e instanceof BadRequest) return reply.code(400).send({ error: e.message });
        if (e instanceof PermissionDenied) return reply.code(403).send({ error: 'Permission denied' });
        // Sends the current value and its tag, so the client can redo its change without another
        // read.
        if (e instanceof PreconditionFailed) return reply.code(412).header('etag', e.etag).type('application/json').send(JSON.stringify(e.current));
        throw e;
      }
    },
  });

  return {
    app,
    db,
    clock,
    accounts,
    // The order matters: open streams would hold up `app.close`, so they are ended first, and the
    // store closes last because requests still finishing may use it.
    close: async () => {
      clearInterval(timer);
      for (const res of keepAlive) res.end();
      await app.close();
      store.close();
    },
  };
}
