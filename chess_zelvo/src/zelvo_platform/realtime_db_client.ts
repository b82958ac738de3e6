// The hosted realtime JSON database, over its REST and event-stream form:
// `<base>/<path>.json` with the sign-in token as `auth`. One client's writes
// land in the order they were issued; every request has a time-out; a
// listener rebuilds the whole value from the stream's events and reconnects
// with a growing pause when the stream drops. A write can be made conditional
// on the value it was read with (its ETag): the first writer wins.
import { isJsonObject } from 'zelvo_engine';

/** A path as its segments: ['play', key, 'moves']. */
export type DbPath = readonly string[];

/** The characters of the database's generated keys, in their sort order. */
export const pushKeyAlphabet = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/** A generated key: 8 characters of time, 12 of chance; the first is "-" for centuries yet. */
export const pushKeyLength = 20;

export const serverTimestamp = Object.freeze({ '.sv': 'timestamp' });

export const serverIncrement = (by: number) => ({ '.sv': { increment: by } });

/** The database refused or failed a request: its status and its own words. */
export class DatabaseError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'DatabaseError';
  }
}

/** A conditional write found another value than the one it was read with; nothing was written. */
export class PreconditionFailedError extends DatabaseError {
  constructor(
    /** The value now at the path, and its tag. */
    readonly current: unknown,
    readonly etag: string | undefined,
  ) {
    super(412, 'the value changed since it was read');
    this.name = 'PreconditionFailedError';
  }
}

/** No answer in time. */
export class DatabaseTimeoutError extends Error {
  constructor(
    readonly method: string,
    readonly timeoutMs: number,
  ) {
    super(`the database gave no answer to a ${method} within ${timeoutMs} ms`);
    this.name = 'TimeoutError';
  }
}

/** The database could not be reached at all. */
export class DatabaseNetworkError extends Error {
  constructor(cause: unknown) {
    super(`the database could not be reached: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'DatabaseNetworkError';
  }
}

/** A path segment the database cannot hold; nothing was sent. */
export class InvalidPathError extends Error {
  constructor(segment: unknown) {
    super(`${JSON.stringify(String(segment)).slice(0, 40)} is no valid path segment`);
    this.name = 'InvalidPathError';
  }
}

// The database forbids these in keys; with them "..", "a/b" and the like never leave the device.
const forbidden = /[.#$[\]/\u0000-\u001f\u007f]/;
const maxSegmentBytes = 768;

export function checkSegment(segment: unknown): string {
  if (typeof segment !== 'string' || segment === '' || forbidden.test(segment) || new TextEncoder().encode(segment).length > maxSegmentBytes) {
    throw new InvalidPathError(segment);
  }
  return segment;
}

/** An equality query on one child: every child whose `orderBy` child equals `equalTo`. */
export interface DatabaseQuery {
  readonly orderBy: string;
  readonly equalTo: string | number | boolean | null;
}

export interface ReadOptions {
  readonly query?: DatabaseQuery;
  readonly timeoutMs?: number;
}

/** A value as read, with the tag a conditional write names it by. */
export interface TaggedValue {
  readonly value: unknown;
  readonly etag: string;
}

/** A write that lands only while the path still holds the value of this tag. */
export interface WriteCondition {
  readonly ifMatch: string;
}

export interface ValueListener {
  /** The whole value at the path, on listening and after every change; null when there is none. */
  next(value: unknown): void;
  /** The listener was refused; it hears nothing more. */
  error(error: unknown): void;
}

export interface RealtimeDatabase {
  /** The value at the path once; null when there is none. */
  get(path: DbPath, options?: ReadOptions): Promise<unknown>;
  /** The value at the path once, with its tag. */
  getTagged(path: DbPath, options?: Omit<ReadOptions, 'query'>): Promise<TaggedValue>;
  /** Writes the value over the path (null removes it); answers the value as stored. A condition that no longer holds fails with `PreconditionFailedError`. */
  set(path: DbPath, value: unknown, condition?: WriteCondition): Promise<unknown>;
  /** A new child with a generated key; answers the key. */
  push(path: DbPath, value: unknown): Promise<string>;
  remove(path: DbPath, condition?: WriteCondition): Promise<void>;
  /** Follows the value at the path until the returned function is called. */
  listen(path: DbPath, listener: ValueListener): () => void;
}

/** What the client needs of the browser's EventSource. */
export interface EventSourceLike {
  addEventListener(type: string, listener: (event: { data: string }) => void): void;
  onerror: ((event: unknown) => void) | null;
  close(): void;
}

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface RestDatabaseOptions {
  /** The database's address, without a trailing "/". */
  readonly baseUrl: string;
  /** The current sign-in token, none when nobody is signed in; a new one when `renew` is set. */
  readonly token: (renew?: boolean) => Promise<string | undefined>;
  readonly fetch?: typeof fetch;
  readonly eventSource?: (url: string) => EventSourceLike;
  readonly timers?: Timers;
  readonly readTimeoutMs?: number;
  readonly writeTimeoutMs?: number;
  /** The first pause before a dropped stream is opened again; it doubles up to `maxBackoffMs`. */
  readonly backoffMs?: number;
  readonly maxBackoffMs?: number;
}

export const defaultReadTimeoutMs = 10_000;
export const defaultWriteTimeoutMs = 15_000;

export const globalTimers: Timers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};

const ignore = () => undefined;

export class RestRealtimeDatabase implements RealtimeDatabase {
  private readonly fetch: typeof fetch;
  private readonly timers: Timers;
  private readonly readTimeoutMs: number;
  private readonly writeTimeoutMs: number;
  /** Settles when every write issued so far has been answered (or given up). */
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly options: RestDatabaseOptions) {
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.timers = options.timers ?? globalTimers;
    this.readTimeoutMs = options.readTimeoutMs ?? defaultReadTimeoutMs;
    this.writeTimeoutMs = options.writeTimeoutMs ?? defaultWriteTimeoutMs;
  }

  /** Every segment checked and encoded, the token and the query values encoded. */
  private url(path: DbPath, token: string | undefined, query?: DatabaseQuery): string {
    const segments = path.map((s) => encodeURIComponent(checkSegment(s)));
    const params: string[] = [];
    if (token !== undefined) params.push(`auth=${encodeURIComponent(token)}`);
    if (query !== undefined) {
      params.push(`orderBy=${encodeURIComponent(JSON.stringify(checkSegment(query.orderBy)))}`);
      params.push(`equalTo=${encodeURIComponent(JSON.stringify(query.equalTo))}`);
    }
    return `${this.options.baseUrl}/${segments.join('/')}.json${params.length === 0 ? '' : `?${params.join('&')}`}`;
  }

  /** Runs `work` with a signal that aborts at the time-out; the time-out counts from the call. */
  private timed<T>(method: string, timeoutMs: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    return new Promise<T>((resolve, reject) => {
      const timer = this.timers.setTimeout(() => {
        const error = new DatabaseTimeoutError(method, timeoutMs);
        controller.abort(error);
        reject(error);
      }, timeoutMs);
      work(controller.signal).then(
        (v) => {
          this.timers.clearTimeout(timer);
          resolve(v);
        },
        (e: unknown) => {
          this.timers.clearTimeout(timer);
          reject(e);
        },
      );
    });
  }

  private async send(method: string, path: DbPath, signal: AbortSignal, body?: unknown, query?: DatabaseQuery, headers: Record<string, string> = {}): Promise<{ value: unknown; etag: string | undefined }> {
    let token = await this.options.token();
    let response = await this.fetchOnce(method, this.url(path, token, query), signal, body, headers);
    // A token the server no longer takes (a device clock that runs slow, a revoked token): once more with a new one.
    if (response.status === 401 && token !== undefined) {
      token = await this.options.token(true);
      response = await this.fetchOnce(method, this.url(path, token, query), signal, body, headers);
    }
    const text = await response.text();
    const etag = response.headers.get('ETag') ?? undefined;
    if (response.status === 412) throw new PreconditionFailedError(parsedOrNull(text), etag);
    if (!response.ok) throw new DatabaseError(response.status, errorText(text, response.status));
    return { value: text === '' ? null : (JSON.parse(text) as unknown), etag };
  }

  private async fetchOnce(method: string, url: string, signal: AbortSignal, body: unknown, headers: Record<string, string>): Promise<Response> {
    if (signal.aborted) throw signal.reason;
    const all = body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' };
    try {
      return await this.fetch(url, {
        method,
        signal,
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
        ...(Object.keys(all).length === 0 ? {} : { headers: all }),
      });
    } catch (error) {
      if (signal.aborted) throw signal.reason;
      throw new DatabaseNetworkError(error);
    }
  }

  private write<T>(method: string, path: DbPath, body: unknown, condition?: WriteCondition): Promise<T> {
    // Checked before queueing, so a bad path fails at once and sends nothing.
    try {
      path.forEach(checkSegment);
    } catch (error) {
      return Promise.reject(error);
    }
    const before = this.writes;
    // The time-out counts from the sending: a write waits behind the earlier ones, however long they take.
    const headers: Record<string, string> = condition === undefined ? {} : { 'if-match': condition.ifMatch };
    const done = before.then(() => this.timed(method, this.writeTimeoutMs, async (signal) => (await this.send(method, path, signal, body, undefined, headers)).value as T));
    this.writes = done.then(ignore, ignore);
    return done;
  }

  async get(path: DbPath, options: ReadOptions = {}): Promise<unknown> {
    path.forEach(checkSegment);
    // A read sees the writes issued before it.
    const before = this.writes;
    return this.timed('GET', options.timeoutMs ?? this.readTimeoutMs, async (signal) => {
      await before;
      return (await this.send('GET', path, signal, undefined, options.query)).value;
    });
  }

  async getTagged(path: DbPath, options: Omit<ReadOptions, 'query'> = {}): Promise<TaggedValue> {
    path.forEach(checkSegment);
    const before = this.writes;
    return this.timed('GET', options.timeoutMs ?? this.readTimeoutMs, async (signal) => {
      await before;
      const { value, etag } = await this.send('GET', path, signal, undefined, undefined, { 'X-Firebase-ETag': 'true' });
      if (etag === undefined) throw new DatabaseError(200, 'the database gave the value no tag');
      return { value, etag };
    });
  }

  set(path: DbPath, value: unknown, condition?: WriteCondition): Promise<unknown> {
    return this.write('PUT', path, value, condition);
  }

  async push(path: DbPath, value: unknown): Promise<string> {
    const answer = await this.write<unknown>('POST', path, value);
    const name = isJsonObject(answer) ? answer.name : undefined;
    if (typeof name !== 'string') throw new DatabaseError(200, 'the database named no new key');
    return name;
  }

  async remove(path: DbPath, condition?: WriteCondition): Promise<void> {
    await this.write('DELETE', path, undefined, condition);
  }

  listen(path: DbPath, listener: ValueListener): () => void {
    path.forEach(checkSegment);
    const open = this.options.eventSource ?? ((url: string) => new EventSource(url) as EventSourceLike);
    const initialBackoff = this.options.backoffMs ?? 1000;
    const maxBackoff = this.options.maxBackoffMs ?? 30_000;
    let stopped = false;
    let source: EventSourceLike | undefined;
    let retry: unknown;
    let backoff = initialBackoff;
    let value: unknown = null;
    let shown: string | undefined;

    const stop = () => {
      stopped = true;
      source?.close();
      source = undefined;
      if (retry !== undefined) this.timers.clearTimeout(retry);
    };
    const reconnect = (afterMs: number, renew = false) => {
      source?.close();
      source = undefined;
      if (stopped || retry !== undefined) return;
      retry = this.timers.setTimeout(() => {
        retry = undefined;
        void connect(renew);
      }, afterMs);
    };
    const onEvent = (merge: boolean) => (event: { data: string }) => {
      let change: unknown;
      try {
        change = JSON.parse(event.data);
      } catch {
        return;
      }
      if (!isJsonObject(change) || typeof change.path !== 'string') return;
      value = merge ? patchAt(value, change.path, change.data) : putAt(value, change.path, change.data);
      backoff = initialBackoff;
      // The first event of a new connection repeats the whole value: only a change is passed on.
      const text = JSON.stringify(value);
      if (text === shown) return;
      shown = text;
      listener.next(value);
    };
    const connect = async (renew = false) => {
      let token: string | undefined;
      try {
        token = await this.options.token(renew);
      } catch {
        token = undefined;
      }
      if (stopped) return;
      const s = open(this.url(path, token));
      source = s;
      s.addEventListener('put', onEvent(false));
      s.addEventListener('patch', onEvent(true));
      s.addEventListener('cancel', () => {
        stop();
        listener.error(new DatabaseError(403, 'Permission denied'));
      });
      // A fresh token, at once.
      s.addEventListener('auth_revoked', () => reconnect(0, true));
      s.onerror = () => {
        if (source !== s) return;
        const pause = backoff;
        backoff = Math.min(backoff * 2, maxBackoff);
        reconnect(pause);
      };
    };
    void connect();
    return stop;
  }
}

function errorText(body: string, status: number): string {
  try {
    const parsed = JSON.parse(body) as unknown;
    if (isJsonObject(parsed) && typeof parsed.error === 'string') return parsed.error;
  } catch {
    // not the database's own error form
  }
  return `status ${status}`;
}

function parsedOrNull(text: string): unknown {
  try {
    return text === '' ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/**
 * Children keyed by indices read as a list, as the database answers a read:
 * when more than half the indices up to the largest are present, the gaps
 * being nulls. Otherwise the node stays an object.
 */
function asListWhenIndexed(node: Record<string, unknown>): unknown {
  const keys = Object.keys(node);
  let max = -1;
  for (const k of keys) {
    if (!/^(0|[1-9]\d{0,8})$/.test(k)) return node;
    max = Math.max(max, Number(k));
  }
  if (keys.length * 2 <= max + 1) return node;
  const list: unknown[] = new Array<unknown>(max + 1).fill(null);
  for (const k of keys) list[Number(k)] = node[k];
  return list;
}

/** A node with no children is no node. */
function normalized(value: unknown): unknown {
  if (value === undefined) return null;
  if (!isJsonObject(value) && !Array.isArray(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    const child = normalized(v);
    if (child !== null) out[k] = child;
  }
  return Object.keys(out).length === 0 ? null : asListWhenIndexed(out);
}

function setAt(node: unknown, segments: readonly string[], value: unknown): unknown {
  if (segments.length === 0) return normalized(value);
  const [head, ...rest] = segments;
  const copy: Record<string, unknown> = isJsonObject(node) || Array.isArray(node) ? { ...node } : {};
  const child = setAt(copy[head], rest, value);
  if (child === null) delete copy[head];
  else copy[head] = child;
  return Object.keys(copy).length === 0 ? null : asListWhenIndexed(copy);
}

/** The value after a `put` event: `data` replaces what was at `path`. */
export function putAt(root: unknown, path: string, data: unknown): unknown {
  return setAt(root, segmentsOf(path), data);
}

/** The value after a `patch` event: each child of `data` replaces its own place below `path`. */
export function patchAt(root: unknown, path: string, data: unknown): unknown {
  if (!isJsonObject(data)) return root;
  let out = root;
  for (const [k, v] of Object.entries(data)) out = setAt(out, [...segmentsOf(path), ...segmentsOf(k)], v);
  return out;
}
