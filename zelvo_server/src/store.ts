// SQLite storage: one row per top-level record (`users/<uid>` is the row
// ('users', '<uid>')), a root that holds a plain value keeps it in the row
// with the empty key. Every change of a request is one transaction.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { isObject, type Tree } from './values';

export interface RecordId {
  readonly root: string;
  readonly key: string;
}

export interface Account {
  readonly uid: string;
  readonly email: string;
  readonly salt: Buffer;
  readonly hash: Buffer;
}

const plainKey = '';

/** How many parsed records are kept in memory: the games being played are read again at every move. */
const cachedRecords = 1000;

// Child names come from the rules file; only plain names are built into SQL.
const indexable = /^[A-Za-z0-9_]{1,64}$/;

/** A text as compared without regard to case; the same on every machine (no locale's rules). */
export function foldCase(text: string): string {
  return text.normalize('NFC').toLowerCase();
}

/** The SQL name of `foldCase`; an index is built on it, so every opening of the file declares it. */
const foldFunction = 'zelvo_fold';

export class Store {
  readonly db: Database.Database;
  private readonly getRow: Database.Statement<[string, string], { json: string }>;
  private readonly getRoot: Database.Statement<[string], { key: string; json: string }>;
  private readonly putRow: Database.Statement<[string, string, string]>;
  private readonly deleteRow: Database.Statement<[string, string]>;
  private readonly deleteRoot: Database.Statement<[string]>;
  private readonly roots: Database.Statement<[], { root: string }>;
  private readonly indexed = new Set<string>();
  /**
   * Parsed records by root and key, as committed; a record read again is the
   * same object, so what is built from it can be kept by identity. Nothing
   * changes a stored tree in place.
   */
  private readonly cache = new Map<string, Tree>();
  /** The writes of the running transaction, for the cache once it commits. */
  private pending: (() => void)[] | undefined;

  constructor(dataDir: string) {
    this.db = new Database(join(dataDir, 'zelvo.sqlite'));
    this.db.pragma('journal_mode = WAL');
    // Each commit reaches the operating system before it is acknowledged, so a
    // killed server loses nothing it answered; only a power cut can lose the
    // last commits (a sync on every commit would cap the writes a second).
    this.db.pragma('synchronous = NORMAL');
    this.db.function(foldFunction, { deterministic: true }, (v: unknown) => (typeof v === 'string' ? foldCase(v) : null));
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS records (root TEXT NOT NULL, key TEXT NOT NULL, json TEXT NOT NULL, PRIMARY KEY (root, key)) WITHOUT ROWID;
      CREATE TABLE IF NOT EXISTS accounts (uid TEXT PRIMARY KEY, email TEXT NOT NULL UNIQUE, salt BLOB NOT NULL, hash BLOB NOT NULL, created INTEGER NOT NULL);
      CREATE TABLE IF NOT EXISTS refresh_tokens (hash TEXT PRIMARY KEY, uid TEXT NOT NULL, created INTEGER NOT NULL);
    `);
    this.getRow = this.db.prepare('SELECT json FROM records WHERE root = ? AND key = ?');
    this.getRoot = this.db.prepare('SELECT key, json FROM records WHERE root = ?');
    this.putRow = this.db.prepare('INSERT INTO records (root, key, json) VALUES (?, ?, ?) ON CONFLICT (root, key) DO UPDATE SET json = excluded.json');
    this.deleteRow = this.db.prepare('DELETE FROM records WHERE root = ? AND key = ?');
    this.deleteRoot = this.db.prepare('DELETE FROM records WHERE root = ?');
    this.roots = this.db.prepare('SELECT DISTINCT root FROM records');
  }

  close(): void {
    this.db.close();
  }

  transaction<T>(work: () => T): T {
    const outer = this.pending === undefined;
    if (outer) this.pending = [];
    try {
      const out = this.db.transaction(work)();
      if (outer) for (const apply of this.pending!) apply();
      return out;
    } finally {
      if (outer) this.pending = undefined;
    }
  }

  private cacheKey(root: string, key: string): string {
    return `${root}\u0000${key}`;
  }

  /** The parsed value of a row, from the cache when it holds it; reads inside a transaction stay out of it. */
  private parsed(root: string, key: string, json: string): Tree {
    const k = this.cacheKey(root, key);
    const hit = this.cache.get(k);
    if (hit !== undefined) {
      this.cache.delete(k);
      this.cache.set(k, hit);
      return hit;
    }
    const value = JSON.parse(json) as Tree;
    if (this.pending === undefined) this.remember(k, value);
    return value;
  }

  private remember(k: string, value: Tree): void {
    this.cache.delete(k);
    this.cache.set(k, value);
    if (this.cache.size > cachedRecords) this.cache.delete(this.cache.keys().next().value as string);
  }

  /** After the commit: the row's new value, or none. */
  private afterCommit(root: string, key: string, value: Tree): void {
    const apply = () => {
      if (value === null) this.cache.delete(this.cacheKey(root, key));
      else this.remember(this.cacheKey(root, key), value);
    };
    if (this.pending === undefined) apply();
    else this.pending.push(apply);
  }

  private forgetRoot(root: string): void {
    const apply = () => {
      const prefix = this.cacheKey(root, '');
      for (const k of [...this.cache.keys()]) if (k.startsWith(prefix)) this.cache.delete(k);
    };
    if (this.pending === undefined) apply();
    else this.pending.push(apply);
  }

  isEmpty(): boolean {
    const r = this.db.prepare('SELECT (SELECT COUNT(*) FROM records) + (SELECT COUNT(*) FROM accounts) AS n').get() as { n: number };
    return r.n === 0;
  }

  record(id: RecordId): Tree {
    const row = this.getRow.get(id.root, id.key);
    return row === undefined ? null : this.parsed(id.root, id.key, row.json);
  }

  /** The whole value of a root, as an object of its records or its plain value. */
  root(root: string): Tree {
    const rows = this.getRoot.all(root);
    const plain = rows.find((r) => r.key === plainKey);
    if (plain !== undefined) return this.parsed(root, plainKey, plain.json);
    if (rows.length === 0) return null;
    const out: { [key: string]: Tree } = {};
    for (const r of rows) out[r.key] = this.parsed(root, r.key, r.json);
    return out;
  }

  rootNames(): string[] {
    return this.roots.all().map((r) => r.root);
  }

  writeRecord(id: RecordId, value: Tree): void {
    this.deleteRow.run(id.root, plainKey);
    this.afterCommit(id.root, plainKey, null);
    if (value === null) this.deleteRow.run(id.root, id.key);
    else this.putRow.run(id.root, id.key, JSON.stringify(value));
    this.afterCommit(id.root, id.key, value);
  }

  /** Replaces a whole root with `value`. */
  writeRoot(root: string, value: Tree): void {
    this.deleteRoot.run(root);
    this.forgetRoot(root);
    if (value === null) return;
    if (isObject(value)) {
      for (const [k, v] of Object.entries(value)) {
        this.putRow.run(root, k, JSON.stringify(v));
        this.afterCommit(root, k, v);
      }
    } else {
      this.putRow.run(root, plainKey, JSON.stringify(value));
      this.afterCommit(root, plainKey, value);
    }
  }

  /** An index on one child of a root's records, for queries ordered by it. */
  ensureIndex(root: string, child: string): boolean {
    if (!indexable.test(child)) return false;
    const name = `${root}\u0000${child}`;
    if (this.indexed.has(name)) return true;
    const id = `by_${Buffer.from(root).toString('hex')}_${child}`;
    this.db.exec(`CREATE INDEX IF NOT EXISTS "${id}" ON records (root, json_extract(json, '$.${child}'))`);
    this.indexed.add(name);
    return true;
  }

  /**
   * The records of a root whose `child` may equal `value`, in key order: a
   * first sift by the index, which the caller then checks exactly (SQLite
   * reads true as 1).
   */
  recordsWhere(root: string, child: string, value: string | number | boolean): { key: string; value: Tree }[] {
    if (!this.ensureIndex(root, child)) throw new Error(`no index for ${child}`);
    const sqlValue = typeof value === 'boolean' ? (value ? 1 : 0) : value;
    const rows = this.db
      .prepare(`SELECT key, json FROM records WHERE root = ? AND json_extract(json, '$.${child}') = ?`)
      .all(root, sqlValue) as { key: string; json: string }[];
    return rows.map((r) => ({ key: r.key, value: this.parsed(root, r.key, r.json) }));
  }

  /** The records of a root whose text `child`, case folded, may equal `folded` (the caller checks exactly); an index keeps it quick. */
  recordsWhereFolded(root: string, child: string, folded: string): { key: string; value: Tree }[] {
    if (!indexable.test(child)) throw new Error(`no index for ${child}`);
    const expression = `${foldFunction}(json_extract(json, '$.${child}'))`;
    const name = `${root}\u0000${child}\u0000folded`;
    if (!this.indexed.has(name)) {
      this.db.exec(`CREATE INDEX IF NOT EXISTS "by_${Buffer.from(root).toString('hex')}_${child}_folded" ON records (root, ${expression})`);
      this.indexed.add(name);
    }
    const rows = this.db.prepare(`SELECT key, json FROM records WHERE root = ? AND ${expression} = ?`).all(root, folded) as { key: string; json: string }[];
    return rows.map((r) => ({ key: r.key, value: this.parsed(root, r.key, r.json) }));
  }

  account(email: string): Account | undefined {
    return this.db.prepare('SELECT uid, email, salt, hash FROM accounts WHERE email = ?').get(email) as Account | undefined;
  }

  addAccount(a: Account, created: number): void {
    this.db.prepare('INSERT INTO accounts (uid, email, salt, hash, created) VALUES (?, ?, ?, ?, ?)').run(a.uid, a.email, a.salt, a.hash, created);
  }

  accountByUid(uid: string): Account | undefined {
    return this.db.prepare('SELECT uid, email, salt, hash FROM accounts WHERE uid = ?').get(uid) as Account | undefined;
  }

  addRefreshToken(hash: string, uid: string, created: number): void {
    this.db.prepare('INSERT INTO refresh_tokens (hash, uid, created) VALUES (?, ?, ?)').run(hash, uid, created);
  }

  refreshTokenUid(hash: string): string | undefined {
    const r = this.db.prepare('SELECT uid FROM refresh_tokens WHERE hash = ?').get(hash) as { uid: string } | undefined;
    return r?.uid;
  }
}
