// An in-memory twin of the hosted database and sign-in service, answering
// their REST and event-stream form, for unit tests of the clients and the
// gateway. It can be paused (answers held back), taken down (no network),
// given writes to refuse, and asked what it was sent. Reads may ask for a
// value's tag and writes may be conditional on one, as the service's are.
import { isJsonObject } from 'zelvo_engine';
import type { BackendSettings } from './backend_settings';
import { pushKeyAlphabet, type EventSourceLike } from './realtime_db_client';

export const twinSettings: BackendSettings = {
  databaseUrl: 'http://twin.test',
  authUrl: 'http://twin.test/identitytoolkit.googleapis.com',
  tokenUrl: 'http://twin.test/securetoken.googleapis.com',
  apiKey: 'twin-key',
  accountDomain: 'hidden.zelvo.example',
};

/**
 * `fetch` logs each request before it decides on an answer, so requests that fail, are held back
 * or are refused appear here as well.
 */
export interface TwinRequest {
  readonly method: string;
  /** Database requests: the decoded path segments; sign-in requests: none. */
  readonly path: readonly string[] | undefined;
  readonly url: string;
  readonly body: string | undefined;
}

interface Account {
  uid: string;
  password: string;
}

/**
 * In milliseconds; answers report it in seconds as text, so 3,600,000 goes out as "3600".
 */
const tokenLifeMs = 3_600_000;

function json(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json', ...headers } });
}

/** A tag that changes with the value: its text, folded into a number. */
export function twinETag(value: unknown): string {
  let h = 0x811c9dc5;
  // `Math.imul` keeps the product within 32 bits and `>>> 0` makes it unsigned, so the hex text
  // has no minus sign. The tag follows the JSON text: the same members in another order give
  // another tag, and an absent value, answered as null, has a tag too.
  for (const c of JSON.stringify(value)) h = Math.imul(h ^ c.charCodeAt(0), 0x01000193) >>> 0;
  return `twin-${h.toString(16)}`;
}

function headerOf(init: RequestInit, name: string): string | undefined {
  // Fetch headers come as a `Headers` object, a list of pairs or a plain record. `Headers` ignores
  // case by itself; the other two are compared in lower case here.
  const h = init.headers;
  if (h === undefined) return undefined;
  if (h instanceof Headers) return h.get(name) ?? undefined;
  const entries = Array.isArray(h) ? h : Object.entries(h);
  return entries.find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1];
}

const authError = (message: string) => json(400, { error: { code: 400, message, errors: [{ message, domain: 'global', reason: 'invalid' }] } });

/**
 * Brings a value into its stored form: nulls and emptied objects vanish, and lists turn into
 * objects keyed by index. ["x", null, "y"] becomes {"0": "x", "2": "y"}, and {a: null, b: {c:
 * null}} becomes null.
 */
function clean(value: unknown): unknown {
  if (!isJsonObject(value) && !Array.isArray(value)) return value === undefined ? null : value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    const c = clean(v);
    if (c !== null) out[k] = c;
  }
  return Object.keys(out).length === 0 ? null : out;
}

function valueAt(root: unknown, path: readonly string[]): unknown {
  let node = root;
  // A step through a missing key or a plain value gives null and stays null for the remaining
  // segments, so a path that leads nowhere reads as null and does not throw.
  for (const s of path) node = isJsonObject(node) ? (node[s] ?? null) : null;
  return asAnswered(node ?? null);
}

/** Lists are kept as objects keyed by index and come back as lists, their holes null, as the service does it. */
function asAnswered(value: unknown): unknown {
  if (!isJsonObject(value)) return value;
  const keys = Object.keys(value);
  const indices = keys.map(Number);
  // An object becomes a list when its keys are plain whole numbers and the highest is below twice
  // their count. Keys 0 and 2 pass (2 < 4) and give a list of three with a null hole; keys 0 and 5
  // fail (5 < 4) and stay an object. "01" fails because its number prints as "1".
  if (keys.length > 0 && indices.every((n, i) => Number.isInteger(n) && n >= 0 && String(n) === keys[i]) && Math.max(...indices) < 2 * keys.length) {
    return Array.from({ length: Math.max(...indices) + 1 }, (_, i) => asAnswered(value[String(i)] ?? null));
  }
  return Object.fromEntries(keys.map((k) => [k, asAnswered(value[k])]));
}

/**
 * Returns a new tree with the value set, copying the objects along the path and leaving the old
 * tree untouched. A plain value in the way is replaced by an object.
 */
function withValue(root: unknown, path: readonly string[], value: unknown): unknown {
  if (path.length === 0) return clean(value);
  const [head, ...rest] = path;
  const copy: Record<string, unknown> = isJsonObject(root) ? { ...root } : {};
  // Null from below means nothing is left there, so the key goes, and a parent emptied by that
  // goes too: writing null at a/b in {a: {b: 1}} leaves null for the whole tree.
  const child = withValue(copy[head], rest, value);
  if (child === null) delete copy[head];
  else copy[head] = child;
  return Object.keys(copy).length === 0 ? null : copy;
}

/**
 * A path counts as a prefix of itself, and the empty root path is a prefix of every path.
 */
const isPrefix = (a: readonly string[], b: readonly string[]) => a.length <= b.length && a.every((s, i) => s === b[i]);

export class BackendTwin {
  /**
   * Null is the empty database. `write` replaces the whole tree with an altered copy; a value
   * assigned here directly reaches no open stream.
   */
  data: unknown = null;
  readonly accounts = new Map<string, Account>();
  readonly requests: TwinRequest[] = [];
  /** Account creation refused, as when the project has e-mail accounts switched off. */
  signUpAllowed = true;
  /** Unknown accounts and wrong passwords alike answer INVALID_LOGIN_CREDENTIALS, as a protected project does. */
  protectedSignIn = false;
  /** Writes the service's rules would refuse (403), by method, path and new value. */
  refuseWrite: (method: string, path: readonly string[], value: unknown) => boolean = () => false;
  /** Runs as each database request arrives, before it is answered: another client's write can land here. */
  beforeRequest: (method: string, path: readonly string[]) => void = () => undefined;
  private idTokens = new Map<string, { uid: string; expiresAt: number }>();
  private refreshTokens = new Map<string, string>();
  /**
   * Shared by account ids and tokens, so a number is not used twice within one twin.
   */
  private counter = 0;
  private lastPushTime = -1;
  private lastRandom: number[] = [];
  private paused = false;
  private holds: ((method: string, path: readonly string[] | undefined) => boolean) | undefined;
  private down = false;
  private held: (() => void)[] = [];
  private readonly streams = new Set<TwinEventSource>();

  /**
   * The clock passed in drives token expiry, server timestamps and generated keys, so a test that
   * moves it forward can make tokens run out without waiting.
   */
  constructor(
    private readonly settings: BackendSettings = twinSettings,
    /** The server's own clock. */
    readonly now: () => number = () => Date.now(),
  ) {}

  /** Answers (those `which` picks, or all) are held back until `resume`; a request given up by its caller fails as aborted. */
  pause(which?: (method: string, path: readonly string[] | undefined) => boolean): void {
    this.paused = true;
    this.holds = which;
  }

  resume(): void {
    this.paused = false;
    this.holds = undefined;
    // `splice` empties the list before the waiting requests go on. One whose caller has already
    // given up has a settled promise, so releasing it does nothing.
    for (const release of this.held.splice(0)) release();
  }

  /** No network: every request fails, every stream drops. */
  takeDown(): void {
    this.down = true;
    // `fail` takes the stream out of the set, so the loop walks a copy.
    for (const s of [...this.streams]) s.fail();
  }

  bringUp(): void {
    this.down = false;
  }

  /** Every open stream drops, as when the connection breaks. */
  dropStreams(): void {
    for (const s of [...this.streams]) s.fail();
  }

  get openStreams(): number {
    return this.streams.size;
  }

  /** The database requests made, as "METHOD a/b/c". */
  get databaseRequests(): string[] {
    // Sign-in and token requests have no path and are left out. A request for the root reads as
    // the method and a trailing space.
    return this.requests.filter((r) => r.path !== undefined).map((r) => `${r.method} ${r.path!.join('/')}`);
  }

  /** Signs an account in without the service's REST form, for setting up a test. */
  createAccount(email: string, password: string): string {
    // The first number gives uid000001. An e-mail already present would be overwritten here; the
    // REST sign-up checks for that before it calls this.
    const uid = `uid${String(++this.counter).padStart(6, '0')}`;
    this.accounts.set(email, { uid, password });
    return uid;
  }

  /** Ends every token of the account, as when it is deleted on the server. */
  deleteAccount(email: string): void {
    const account = this.accounts.get(email);
    this.accounts.delete(email);
    if (account === undefined) return;
    // Dropping the id tokens makes later database requests answer 401, and dropping the refresh
    // tokens makes a renewal answer INVALID_REFRESH_TOKEN. Streams already open are left open.
    for (const [t, v] of this.idTokens) if (v.uid === account.uid) this.idTokens.delete(t);
    for (const [t, uid] of this.refreshTokens) if (uid === account.uid) this.refreshTokens.delete(t);
  }

  /**
   * An arrow property, so it can be handed over as a bare `fetch` function and still reach this
   * twin. The order is log, network failure, hold, abort, then the answer, so a held request sees
   * the data as it is after `resume`.
   */
  readonly fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const method = (init.method ?? 'GET').toUpperCase();
    const body = typeof init.body === 'string' ? init.body : undefined;
    const signal = init.signal ?? undefined;
    // The sign-in addresses may lie under the database's own address, as in `twinSettings`; the
    // .json ending tells database requests apart.
    const isDb = url.href.startsWith(`${this.settings.databaseUrl}/`) && url.pathname.endsWith('.json');
    const path = isDb ? this.pathOf(url) : undefined;
    this.requests.push({ method, path, url: url.href, body });
    if (this.down) throw new TypeError('Failed to fetch');
    // Without a filter `holds` is undefined and the fallback `true` holds back whatever arrives.
    if (this.paused && (this.holds?.(method, path) ?? true)) {
      await new Promise<void>((resolve, reject) => {
        const abort = () => reject(signal?.reason ?? new DOMException('aborted', 'AbortError'));
        if (signal?.aborted) return abort();
        signal?.addEventListener('abort', abort);
        this.held.push(resolve);
      });
    }
    if (signal?.aborted) throw signal.reason;
    if (path !== undefined) return this.database(method, path, url, body, headerOf(init, 'X-Firebase-ETag') === 'true', headerOf(init, 'if-match'));
    if (url.href.startsWith(`${this.settings.authUrl}/v1/accounts:`)) return this.account(url, body);
    if (url.href.startsWith(`${this.settings.tokenUrl}/v1/token`)) return this.token(body);
    return json(404, { error: 'Not found' });
  };

  readonly eventSource = (url: string): EventSourceLike => new TwinEventSource(this, new URL(url));

  private pathOf(url: URL): string[] {
    const base = new URL(this.settings.databaseUrl).pathname.replace(/\/$/, '');
    const rest = url.pathname.slice(base.length, -'.json'.length);
    // Splitting comes before decoding, so an encoded slash stays inside its segment and is refused
    // later by `database`. "/games/a%20b.json" gives "games" and "a b"; "/.json" gives the empty
    // root path.
    return rest
      .split('/')
      .filter((s) => s !== '')
      .map((s) => decodeURIComponent(s));
  }

  /** The signed-in account of a request's token; none when it has none or it ran out. */
  uidOf(url: URL): string | undefined {
    const token = url.searchParams.get('auth');
    const t = token === null ? undefined : this.idTokens.get(token);
    // A token whose expiry equals the current time has already run out.
    return t !== undefined && t.expiresAt > this.now() ? t.uid : undefined;
  }

  private database(method: string, path: string[], url: URL, body: string | undefined, tagged: boolean, ifMatch: string | undefined): Response {
    // Runs before the tag is compared, so a write made by this hook can turn a conditional write
    // into a 412.
    this.beforeRequest(method, path);
    if (this.uidOf(url) === undefined) return json(401, { error: 'Unauthorized request.' });
    if (path.some((s) => s === '..' || s === '.' || s.includes('/'))) return json(400, { error: 'Invalid path.' });
    let value: unknown;
    if (body !== undefined) {
      try {
        value = JSON.parse(body);
      } catch {
        return json(400, { error: 'Invalid data; couldn\'t parse JSON object, array, or value.' });
      }
    }
    // The rule sees the value as sent, with server placeholders such as a timestamp not yet filled
    // in; a delete without a body is shown as null.
    if (method !== 'GET' && this.refuseWrite(method, path, value ?? null)) return json(403, { error: 'Permission denied' });
    if (ifMatch !== undefined && method !== 'GET' && method !== 'POST') {
      const current = valueAt(this.data, path);
      // The refusal carries the current value and its tag, so the caller can work out its change
      // again and retry without another read.
      if (twinETag(current) !== ifMatch) return json(412, current, { ETag: twinETag(current) });
    }
    switch (method) {
      case 'GET':
        // The tag belongs to the whole value at the path, even when a query narrows what is
        // returned.
        return json(200, this.read(path, url), tagged ? { ETag: twinETag(valueAt(this.data, path)) } : {});
      case 'PUT':
        this.write(path, this.resolve(value, path));
        return json(200, valueAt(this.data, path));
      case 'POST': {
        const key = this.pushKey();
        this.write([...path, key], this.resolve(value, [...path, key]));
        return json(200, { name: key });
      }
      case 'DELETE':
        this.write(path, null);
        return json(200, null);
      default:
        return json(405, { error: 'Method not allowed.' });
    }
  }

  private read(path: string[], url: URL): unknown {
    const node = valueAt(this.data, path);
    const orderBy = url.searchParams.get('orderBy');
    const equalTo = url.searchParams.get('equalTo');
    // Filtering needs both parameters, and both are JSON text: orderBy arrives with its quotes.
    // Matching is strict, so 5 does not match "5", and a query without matches answers an empty
    // object, not null.
    if (orderBy === null || equalTo === null) return node;
    const child = JSON.parse(orderBy) as string;
    const wanted = JSON.parse(equalTo) as unknown;
    const out: Record<string, unknown> = {};
    if (isJsonObject(node)) for (const [k, v] of Object.entries(node)) if (isJsonObject(v) && v[child] === wanted) out[k] = v;
    return out;
  }

  /**
   * Fills in server placeholders at any depth of nested objects, tracking the path so that an
   * increment finds its own current value. An increment of 2 on 5 gives 7; on a missing or
   * non-numeric value it counts from 0 and gives 2.
   */
  private resolve(value: unknown, path: readonly string[]): unknown {
    if (!isJsonObject(value)) return value;
    const sv = value['.sv'];
    if (sv === 'timestamp') return this.now();
    if (isJsonObject(sv) && typeof sv.increment === 'number') {
      const current = valueAt(this.data, path);
      return (typeof current === 'number' ? current : 0) + sv.increment;
    }
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, this.resolve(v, [...path, k])]));
  }

  private write(path: readonly string[], value: unknown): void {
    this.data = withValue(this.data, path, value);
    // Streams are told after the tree is replaced, because `changed` reads the new value back from
    // it.
    for (const s of this.streams) s.changed(path);
  }

  /** The service's generated keys: 8 characters of time, then 12 of chance, raised by one within one millisecond. */
  private pushKey(): string {
    let t = this.now();
    const duplicate = t === this.lastPushTime;
    this.lastPushTime = t;
    const time: string[] = [];
    for (let i = 0; i < 8; i++) {
      // Base-64 digits come out lowest first and are put in front, so the highest leads: a time of
      // 65 gives six zeros, then 1 and 1.
      time.unshift(pushKeyAlphabet.charAt(t % 64));
      t = Math.floor(t / 64);
    }
    if (!duplicate) {
      this.lastRandom = Array.from({ length: 12 }, () => Math.floor(Math.random() * 64));
    } else {
      let i = 11;
      // Adds one with carry: trailing 63s turn to 0 and the digit before them rises, so an ending
      // of 5, 63 becomes 6, 0.
      for (; i >= 0 && this.lastRandom[i] === 63; i--) this.lastRandom[i] = 0;
      this.lastRandom[i]++;
    }
    return time.join('') + this.lastRandom.map((n) => pushKeyAlphabet.charAt(n)).join('');
  }

  /**
   * Just the id token has an expiry. Issuing a new pair leaves the account's earlier tokens in
   * place.
   */
  private issue(uid: string): { idToken: string; refreshToken: string } {
    const idToken = `id.${uid}.${++this.counter}`;
    const refreshToken = `refresh.${uid}.${this.counter}`;
    this.idTokens.set(idToken, { uid, expiresAt: this.now() + tokenLifeMs });
    this.refreshTokens.set(refreshToken, uid);
    return { idToken, refreshToken };
  }

  private account(url: URL, body: string | undefined): Response {
    let o: unknown;
    try {
      o = JSON.parse(body ?? '');
    } catch {
      return authError('INVALID_JSON');
    }
    const email = isJsonObject(o) && typeof o.email === 'string' ? o.email : undefined;
    const password = isJsonObject(o) && typeof o.password === 'string' ? o.password : undefined;
    if (email === undefined || password === undefined) return authError('MISSING_EMAIL');
    // The method follows the colon, as in "accounts:signUp". Anything other than signUp is handled
    // as a password sign-in.
    const method = url.pathname.split(':').pop();
    if (method === 'signUp') {
      if (!this.signUpAllowed) return authError('OPERATION_NOT_ALLOWED');
      if (this.accounts.has(email)) return authError('EMAIL_EXISTS');
      const uid = this.createAccount(email, password);
      return json(200, { localId: uid, email, ...this.issue(uid), expiresIn: String(tokenLifeMs / 1000) });
    }
    const account = this.accounts.get(email);
    if (account === undefined) return authError(this.protectedSignIn ? 'INVALID_LOGIN_CREDENTIALS' : 'EMAIL_NOT_FOUND');
    if (account.password !== password) return authError(this.protectedSignIn ? 'INVALID_LOGIN_CREDENTIALS' : 'INVALID_PASSWORD');
    return json(200, { localId: account.uid, email, ...this.issue(account.uid), expiresIn: String(tokenLifeMs / 1000), registered: true });
  }

  private token(body: string | undefined): Response {
    const form = new URLSearchParams(body ?? '');
    const uid = this.refreshTokens.get(form.get('refresh_token') ?? '');
    if (form.get('grant_type') !== 'refresh_token' || uid === undefined) return authError('INVALID_REFRESH_TOKEN');
    const { idToken, refreshToken } = this.issue(uid);
    return json(200, { id_token: idToken, refresh_token: refreshToken, user_id: uid, expires_in: String(tokenLifeMs / 1000), token_type: 'Bearer' });
  }

  /** @internal */
  open(s: TwinEventSource): void {
    this.streams.add(s);
  }

  /** @internal */
  closed(s: TwinEventSource): void {
    this.streams.delete(s);
  }

  /** @internal */
  valueAt(path: readonly string[]): unknown {
    return valueAt(this.data, path);
  }

  /** @internal */
  streamPath(url: URL): string[] {
    return this.pathOf(url);
  }

  /** @internal */
  get isDown(): boolean {
    return this.down;
  }
}

/** A stream of one path's changes: the current value, then a `put` per change. */
class TwinEventSource implements EventSourceLike {
  onerror: ((event: unknown) => void) | null = null;
  private readonly listeners = new Map<string, ((event: { data: string }) => void)[]>();
  private readonly path: string[];
  private isClosed = false;

  constructor(
    private readonly twin: BackendTwin,
    private readonly url: URL,
  ) {
    this.path = twin.streamPath(url);
    // The first event waits for a microtask so that the code creating the stream can attach its
    // listeners and `onerror` first. A stream closed before then never joins the twin's set.
    queueMicrotask(() => {
      if (this.isClosed) return;
      if (twin.isDown || twin.uidOf(url) === undefined) return this.fail();
      twin.open(this);
      this.emit('put', { path: '/', data: twin.valueAt(this.path) });
    });
  }

  addEventListener(type: string, listener: (event: { data: string }) => void): void {
    // Stores a new array instead of adding to the old one, so a listener added while an event is
    // being delivered first hears the next event.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  emit(type: string, data: unknown): void {
    for (const l of this.listeners.get(type) ?? []) l({ data: JSON.stringify(data) });
  }

  changed(written: readonly string[]): void {
    // A write at or below the stream's path is sent as a relative path: a stream on games gets
    // "/a/turn" for a write to games/a/turn. The data is read back from the tree, so placeholders
    // are filled in and a deletion shows as null.
    if (isPrefix(this.path, written)) {
      const below = written.slice(this.path.length);
      this.emit('put', { path: `/${below.join('/')}`, data: this.twin.valueAt(written) });
    } else if (isPrefix(written, this.path)) {
      this.emit('put', { path: '/', data: this.twin.valueAt(this.path) });
    }
  }

  /**
   * The stream leaves the twin for good and does not reconnect by itself; its owner has to open
   * another. After `close` no error is reported.
   */
  fail(): void {
    this.twin.closed(this);
    if (!this.isClosed) this.onerror?.({ type: 'error' });
  }

  close(): void {
    this.isClosed = true;
    this.twin.closed(this);
  }
}
