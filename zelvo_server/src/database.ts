// The realtime database: reads with queries, writes (set, push, update,
// remove) checked by the rules file and by the checks the rules language
// cannot hold, committed in one transaction, then sent to every listener.
import { Game, readOutsideGame } from 'zelvo_engine';
import type { ServerClock } from './clock';
import { defaultRating, type OnlineGames, type ServerWrite } from './online_games';
import { PushKeys } from './push_key';
import type { AuthUser, Rules } from './rules';
import { foldCase, type Store } from './store';
import {
  BadRequest,
  checkKey,
  childAt,
  compareKeys,
  compareValues,
  etagOf,
  isObject,
  isPrefix,
  normalise,
  output,
  sameTree,
  withChild,
  type Path,
  type Tree,
} from './values';

/**
 * The message is the same for each refusal; the particular cause is kept only in `reason`.
 */
export class PermissionDenied extends Error {
  constructor(readonly reason = 'Permission denied') {
    super('Permission denied');
    this.name = 'PermissionDenied';
  }
}

/**
 * Carries the value and tag found, so the caller can report what the location holds now.
 */
export class PreconditionFailed extends Error {
  constructor(
    readonly current: unknown,
    readonly etag: string,
  ) {
    super('ETag mismatch');
    this.name = 'PreconditionFailed';
  }
}

/**
 * orderBy is $key, $value or a child path such as elo/blitz. The bounds include their ends, and
 * the limits apply after filtering and sorting.
 */
export interface Query {
  readonly orderBy: string;
  readonly equalTo?: Tree;
  readonly startAt?: Tree;
  readonly endAt?: Tree;
  readonly limitToFirst?: number;
  readonly limitToLast?: number;
}

export type WriteOp =
  | { readonly kind: 'set'; readonly path: Path; readonly value: unknown; readonly ifMatch?: string }
  | { readonly kind: 'push'; readonly path: Path; readonly value: unknown }
  | { readonly kind: 'update'; readonly path: Path; readonly patch: unknown; readonly ifMatch?: string };

/**
 * The database calls `end` only after dropping the listener from its set, so no `send` from here
 * follows it.
 */
export interface Listener {
  readonly path: Path;
  readonly user: AuthUser | undefined;
  send(event: string, data: unknown): void;
  end(event: 'cancel' | 'auth_revoked'): void;
}

/** A location a write changed, with its new value. */
interface Change {
  readonly path: Path;
  readonly value: Tree;
}

/** The largest shared game, as its JSON text. */
export const maxSharedGameBytes = 512 * 1024;

/** The records a write touches: each one by its root and key, or whole roots. */
class Touched {
  /**
   * Paths inside one record collapse into one entry: users/u1/username and users/u1/elo/x both
   * give users/u1, which is then loaded and stored once.
   */
  readonly records = new Map<string, { root: string; key: string }>();
  readonly roots = new Set<string>();
  all = false;

  add(path: Path): void {
    if (path.length === 0) this.all = true;
    else if (path.length === 1) this.roots.add(path[0]);
    else this.records.set(`${path[0]}/${path[1]}`, { root: path[0], key: path[1] });
  }
}

/**
 * `base` must be a prefix of `path`: play and play/g1/state give /g1/state, and equal paths give a
 * bare slash.
 */
function relative(base: Path, path: Path): string {
  return '/' + path.slice(base.length).join('/');
}

/**
 * The store holds records addressed by root and key, and deeper paths are reached inside a loaded
 * record. A write loads the records it touches, builds the tree as it would become, puts it to the
 * rules and then to `check`, commits, and only then tells the listeners. `write` has no await, so
 * two writes in this process cannot interleave; making a step asynchronous would break that.
 */
export class RealtimeDatabase {
  private readonly listeners = new Set<Listener>();
  private readonly pushKeys = new PushKeys();

  constructor(
    private readonly store: Store,
    private readonly rules: Rules,
    private readonly clock: ServerClock,
    private readonly games: OnlineGames,
  ) {
    for (const root of ['users', 'play']) for (const child of rules.indexOn([root])) store.ensureIndex(root, child);
  }

  /** The stored value at a path. */
  valueAt(path: Path): Tree {
    if (path.length === 0) {
      const out: { [key: string]: Tree } = {};
      for (const r of this.store.rootNames()) {
        const v = this.store.root(r);
        if (v !== null) out[r] = v;
      }
      // An empty database reads as null, like any location that holds nothing.
      return Object.keys(out).length === 0 ? null : out;
    }
    if (path.length === 1) return this.store.root(path[0]);
    return childAt(this.store.record({ root: path[0], key: path[1] }), path.slice(2));
  }

  /**
   * Builds a partial tree with just the touched roots and records, so a small write need not read
   * the whole database. A record under a root that is loaded whole is skipped, as the root already
   * holds it.
   */
  private load(t: Touched): Tree {
    if (t.all) return this.valueAt([]);
    let tree: Tree = null;
    for (const r of t.roots) tree = withChild(tree, [r], this.store.root(r));
    for (const { root, key } of t.records.values()) {
      if (t.roots.has(root)) continue;
      tree = withChild(tree, [root, key], this.store.record({ root, key }));
    }
    return tree;
  }

  /** A tree that holds `value` at `path` and nothing else. */
  private static around(path: Path, value: Tree): Tree {
    return withChild(null, path, value);
  }

  etag(path: Path): string {
    return etagOf(this.valueAt(path));
  }

  canRead(path: Path, value: Tree, user: AuthUser | undefined, query?: Query): boolean {
    const q =
      query === undefined
        ? undefined
        : {
            ...(query.orderBy === '$key' ? { orderByKey: true } : query.orderBy === '$value' ? { orderByValue: true } : { orderByChild: query.orderBy }),
            ...(query.equalTo === undefined ? {} : { equalTo: query.equalTo }),
            ...(query.startAt === undefined ? {} : { startAt: query.startAt }),
            ...(query.endAt === undefined ? {} : { endAt: query.endAt }),
            ...(query.limitToFirst === undefined ? {} : { limitToFirst: query.limitToFirst }),
            ...(query.limitToLast === undefined ? {} : { limitToLast: query.limitToLast }),
          };
    // The rules get a tree holding only this value at its path. For a query that value is the
    // filtered result, and the query goes along so that a rule can judge it.
    return this.rules.canRead(RealtimeDatabase.around(path, value), path, user, this.clock.now(), q);
  }

  /** A read, with its query applied; throws `PermissionDenied` or `BadRequest`. */
  read(path: Path, user: AuthUser | undefined, query?: Query): Tree {
    let value: Tree;
    if (query === undefined) {
      value = this.valueAt(path);
    } else {
      const child = query.orderBy;
      // Ordering by a child is refused unless the rules declare an index for it at this path; $key
      // and $value need none.
      if (child !== '$key' && child !== '$value' && !this.rules.indexOn(path).includes(child)) {
        throw new BadRequest(`Index not defined, add ".indexOn": "${child}", for path "/${path.join('/')}", to the rules`);
      }
      value = this.queried(path, query);
    }
    // Permission comes after the read because the rules judge the value itself; nothing is
    // returned before it.
    if (!this.canRead(path, value, user, query)) throw new PermissionDenied();
    return value;
  }

  private queried(path: Path, q: Query): Tree {
    const childPath = q.orderBy.startsWith('$') ? [] : q.orderBy.split('/');
    let entries: [string, Tree][];
    const eq = q.equalTo;
    // The short cut through the store's index serves only a list directly under a root, ordered by
    // a single child and matched to a string, number or boolean. Other queries, equalTo null among
    // them, load the whole location.
    if (path.length === 1 && childPath.length === 1 && (typeof eq === 'string' || typeof eq === 'number' || typeof eq === 'boolean') && this.store.ensureIndex(path[0], childPath[0])) {
      entries = this.store.recordsWhere(path[0], childPath[0], eq).map((r) => [r.key, r.value]);
    } else {
      const v = this.valueAt(path);
      entries = isObject(v) ? Object.entries(v) : [];
    }
    const by = (key: string, v: Tree): Tree => (q.orderBy === '$key' ? key : q.orderBy === '$value' ? v : childAt(v, childPath));
    const cmp = (a: Tree, b: Tree) => (q.orderBy === '$key' ? compareKeys(String(a), String(b)) : compareValues(a, b));
    let list = entries
      .map(([k, v]) => ({ k, v, o: by(k, v) }))
      .filter(({ o }) => (q.equalTo === undefined || cmp(o, q.equalTo) === 0) && (q.startAt === undefined || cmp(o, q.startAt) >= 0) && (q.endAt === undefined || cmp(o, q.endAt) <= 0))
      .sort((a, b) => cmp(a.o, b.o) || compareKeys(a.k, b.k));
    if (q.limitToFirst !== undefined) list = list.slice(0, q.limitToFirst);
    // Of five entries a limit of 2 keeps those from index 3 on; the maximum with 0 lets a limit
    // larger than the list keep it all.
    if (q.limitToLast !== undefined) list = list.slice(Math.max(0, list.length - q.limitToLast));
    if (list.length === 0) return null;
    const out: { [key: string]: Tree } = {};
    for (const { k, v } of list) out[k] = v;
    return out;
  }

  /** Applies a write, or throws and changes nothing. Answers the value written, or the new key of a push. */
  write(op: WriteOp, user: AuthUser | undefined): { value: unknown; name?: string } {
    // One instant serves the push key, the normalised values, the rules and the checks, so they
    // cannot disagree about the time.
    const now = this.clock.now();
    let path = op.path;
    let name: string | undefined;
    let raw: [Path, unknown][];
    if (op.kind === 'push') {
      name = this.pushKeys.next(now);
      path = [...op.path, name];
      raw = [[path, op.value]];
    } else if (op.kind === 'set') {
      raw = [[path, op.value]];
    } else {
      if (!isObject(op.patch as Tree) || Array.isArray(op.patch)) throw new BadRequest('Invalid data; couldn\u2019t parse JSON object. An update needs an object of children.');
      // A patch key may itself be a path: elo/blitz changes only that grandchild. Empty segments
      // are dropped, so /elo//blitz means the same.
      raw = Object.entries(op.patch as object).map(([k, v]) => {
        const rel = k.split('/').filter((s) => s !== '');
        if (rel.length === 0) throw new BadRequest('Invalid data; an update path is empty');
        rel.forEach(checkKey);
        return [[...path, ...rel], v];
      });
      const texts = raw.map(([p]) => p.join('/'));
      // If one path lay above another, the result would depend on their order. The added slash
      // keeps users/u1 from counting as an ancestor of users/u10.
      for (const a of texts) for (const b of texts) if (a !== b && b.startsWith(a + '/')) throw new BadRequest(`Invalid data; path ${a} is an ancestor of ${b}`);
    }

    const touched = new Touched();
    for (const [p] of raw) touched.add(p);
    const tree = this.load(touched);
    // Each value is normalised against the old value at its path, so the tree has to be loaded
    // first.
    const changes: Change[] = raw.map(([p, v]) => ({ path: p, value: normalise(v, now, childAt(tree, p)) }));

    if (op.kind !== 'push' && op.ifMatch !== undefined) {
      const current = childAt(tree, op.path);
      const etag = etagOf(current);
      if (etag !== op.ifMatch) throw new PreconditionFailed(output(current), etag);
    }

    // An update is judged as a whole, with its values keyed by path relative to the update; a set
    // or push has exactly one change.
    const allowed =
      op.kind === 'update'
        ? this.rules.canUpdate(tree, path, Object.fromEntries(changes.map((c) => [c.path.slice(path.length).join('/'), c.value])), user, now)
        : this.rules.canWrite(tree, path, changes[0].value, user, now);
    if (!allowed) throw new PermissionDenied();

    let next = tree;
    for (const c of changes) next = withChild(next, c.path, c.value);
    // `tree` must still show the state before the write here, since `check` compares it with
    // `next`. The writes it returns come after the rules and are not put to them.
    const serverWrites = this.check(tree, next, touched, user, now);
    for (const w of serverWrites) {
      // The commit below stores whole records. If a change to play/g1 adds a write to
      // users/u1/elo/x, users/u1 must be loaded first, or the record would be stored with that one
      // value and lose the rest.
      if (!touched.all && !touched.roots.has(w.path[0]) && !touched.records.has(`${w.path[0]}/${w.path[1]}`)) {
        const id = { root: w.path[0], key: w.path[1] };
        next = withChild(next, [id.root, id.key], this.store.record(id));
        touched.add(w.path);
      }
      next = withChild(next, w.path, w.value);
      // Added to the changes so that listeners hear of the server's writes too.
      changes.push({ path: w.path, value: w.value });
    }

    this.store.transaction(() => {
      if (touched.all) {
        // Takes the stored roots as well as the new ones, so that a root missing from the new tree
        // is written as null instead of staying behind.
        const roots = new Set([...this.store.rootNames(), ...Object.keys(isObject(next) ? next : {})]);
        for (const r of roots) this.store.writeRoot(r, childAt(next, [r]));
        return;
      }
      for (const r of touched.roots) this.store.writeRoot(r, childAt(next, [r]));
      for (const { root, key } of touched.records.values()) if (!touched.roots.has(root)) this.store.writeRecord({ root, key }, childAt(next, [root, key]));
    });

    // Must follow the commit, as `notify` reads current values from the store. If the transaction
    // throws, no listener hears of the write.
    this.notify(op.kind === 'update' ? path : undefined, changes);
    if (name !== undefined) return { value: { name }, name };
    // The caller's own changes come first in the list, so the cut leaves out those the server
    // added.
    if (op.kind === 'update') return { value: Object.fromEntries(changes.slice(0, raw.length).map((c) => [c.path.slice(path.length).join('/'), output(c.value)])) };
    return { value: output(changes[0].value) };
  }

  /** The checks the rules language cannot hold; answers the writes the server adds. */
  private check(before: Tree, after: Tree, touched: Touched, user: AuthUser | undefined, now: number): ServerWrite[] {
    const ids: { root: string; key: string }[] = [];
    const keysOf = (t: Tree, root: string) => Object.keys(isObject(childAt(t, [root])) ? (childAt(t, [root]) as object) : {});
    const top = (t: Tree) => Object.keys(isObject(t) ? t : {});
    const roots = touched.all ? new Set([...top(before), ...top(after)]) : touched.roots;
    // Keys from both before and after are taken, so records that a root write removes are checked
    // as well as new ones.
    for (const r of roots) for (const k of new Set([...keysOf(before, r), ...keysOf(after, r)])) ids.push({ root: r, key: k });
    for (const id of touched.records.values()) if (!roots.has(id.root)) ids.push(id);
    const writes: ServerWrite[] = [];
    const uid = user?.uid ?? '';
    for (const { root, key } of ids) {
      const old = childAt(before, [root, key]);
      const neu = childAt(after, [root, key]);
      // Rewriting a whole root thus costs checks only for the records that really differ.
      if (sameTree(old, neu)) continue;
      if (root === 'play') {
        const rating = (player: string, ratingKey: string): number => {
          // A rating set by this same write wins over the stored one. `after` holds only touched
          // records, so the store is asked next, and a player without a number gets the default.
          // Fractions are cut off: 1512.7 counts as 1512.
          const r = childAt(after, ['users', player, 'elo', ratingKey]) ?? childAt(this.store.record({ root: 'users', key: player }), ['elo', ratingKey]);
          return typeof r === 'number' ? Math.trunc(r) : defaultRating;
        };
        const verdict = this.games.check(key, old, neu, uid, now, rating);
        if (verdict.refusal !== undefined) throw new PermissionDenied(verdict.refusal);
        writes.push(...verdict.writes);
      } else if (root === 'users') {
        const name = childAt(neu, ['username']);
        // Only a changed name is tested, so other edits to a user's record do not search for it
        // again.
        if (typeof name === 'string' && name !== '' && name !== childAt(old, ['username'])) {
          // Names differ by more than their case: "Ada" holds "ada" too.
          const folded = foldCase(name);
          const holders = this.store
            .recordsWhereFolded('users', 'username', folded)
            .filter((r) => r.key !== key && typeof childAt(r.value, ['username']) === 'string' && foldCase(childAt(r.value, ['username']) as string) === folded);
          if (holders.length > 0) throw new PermissionDenied('the name is taken');
        }
      } else if (root === 'games' && neu !== null) {
        const json = output(neu);
        if (Buffer.byteLength(JSON.stringify(json)) > maxSharedGameBytes) throw new PermissionDenied('the game is too large');
        try {
          readOutsideGame(json, (j, at) => Game.fromFirebaseJson(j, at));
        } catch (e) {
          throw new PermissionDenied(`the game does not read: ${e instanceof Error ? e.message : String(e)}`);
        }
      }
    }
    return writes;
  }

  /**
   * Only registers the listener and returns the function that removes it; no first value is sent
   * from here.
   */
  listen(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Ends the streams whose token has run out. */
  revokeExpired(): void {
    const now = this.clock.now();
    for (const l of [...this.listeners]) {
      // A token ends at the very millisecond it expires. Listeners without a user have no expiry
      // and are passed over.
      if (l.user !== undefined && l.user.expires <= now) {
        this.listeners.delete(l);
        l.end('auth_revoked');
      }
    }
  }

  private notify(updatePath: Path | undefined, changes: Change[]): void {
    this.revokeExpired();
    for (const l of [...this.listeners]) {
      // A change matters to a listener when it lies at, below or above the listener's path; one
      // above may have replaced everything the listener sees.
      const relevant = changes.filter((c) => isPrefix(l.path, c.path) || isPrefix(c.path, l.path));
      if (relevant.length === 0) continue;
      const current = this.valueAt(l.path);
      // Permission is judged anew with the current value, since the data just written may have
      // taken the right to read away.
      if (!this.canRead(l.path, current, l.user)) {
        this.listeners.delete(l);
        l.end('cancel');
        continue;
      }
      const patchable =
        updatePath !== undefined && isPrefix(l.path, updatePath) && relevant.every((c) => c.path.length === updatePath.length + 1 && isPrefix(updatePath, c.path));
      if (patchable) {
        l.send('patch', { path: relative(l.path, updatePath), data: Object.fromEntries(relevant.map((c) => [c.path[c.path.length - 1], output(c.value)])) });
      } else if (relevant.length === 1 && isPrefix(l.path, relevant[0].path)) {
        l.send('put', { path: relative(l.path, relevant[0].path), data: output(relevant[0].value) });
      } else {
        l.send('put', { path: '/', data: output(current) });
      }
    }
  }

  /** Writes a whole tree without rules, for a fresh data folder's seed. */
  seed(tree: Tree): void {
    // Replaces only the roots named in the tree, in one transaction; `check` is not run and
    // listeners are not told.
    const value = normalise(tree, this.clock.now());
    this.store.transaction(() => {
      if (isObject(value)) for (const [r, v] of Object.entries(value)) this.store.writeRoot(r, v);
    });
  }
}
