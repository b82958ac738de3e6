// The rules file, in the hosted service's own rules language, checked on
// every read and write exactly as the service would check it.
import { readFileSync } from 'node:fs';
import targaryen, { type RulesDatabase, type Ruleset } from 'targaryen';
import { isObject, type Path, type Tree } from './values';

export interface AuthUser {
  readonly uid: string;
  readonly email: string;
  /** When the token stops being valid, in server milliseconds. */
  readonly expires: number;
}

/** The `auth` variable the rules see. */
function rulesAuth(user: AuthUser | undefined): unknown {
  if (user === undefined) return null;
  return {
    uid: user.uid,
    provider: 'password',
    token: { email: user.email, email_verified: false, sub: user.uid, firebase: { sign_in_provider: 'password' } },
  };
}

/**
 * The evaluator's form of each tree it has seen, by identity: stored trees are
 * never changed in place and a write copies only the path it changes, so a
 * record's form is made once and shared by every later check.
 */
const nodes = new WeakMap<object, unknown>();

function asNode(tree: Tree): unknown {
  if (!isObject(tree)) return tree;
  const hit = nodes.get(tree);
  if (hit !== undefined) return hit;
  const children: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(tree)) children[k] = asNode(v);
  const node = targaryen.store(children);
  nodes.set(tree, node);
  return node;
}

function pathArg(path: Path): string {
  return path.length === 0 ? '/' : path.join('/');
}

export class Rules {
  private readonly ruleset: Ruleset;

  constructor(private readonly definition: { rules: Record<string, unknown> }) {
    this.ruleset = targaryen.ruleset(definition);
  }

  static fromFile(file: string): Rules {
    return new Rules(JSON.parse(readFileSync(file, 'utf8')) as { rules: Record<string, unknown> });
  }

  private db(tree: Tree, user: AuthUser | undefined, now: number): RulesDatabase {
    return targaryen.database(this.ruleset, asNode(tree), now).as(rulesAuth(user));
  }

  canRead(tree: Tree, path: Path, user: AuthUser | undefined, now: number, query?: Record<string, unknown>): boolean {
    return this.db(tree, user, now).read(pathArg(path), { now, query }).allowed;
  }

  canWrite(tree: Tree, path: Path, value: Tree, user: AuthUser | undefined, now: number): boolean {
    return this.db(tree, user, now).write(pathArg(path), value, { now }).allowed;
  }

  canUpdate(tree: Tree, path: Path, patch: Record<string, Tree>, user: AuthUser | undefined, now: number): boolean {
    return this.db(tree, user, now).update(pathArg(path), patch, now).allowed;
  }

  /** The children indexed at a path (`.indexOn`), following `$` wildcards. */
  indexOn(path: Path): string[] {
    let node: unknown = this.definition.rules;
    for (const segment of path) {
      if (!isObject(node as Tree)) return [];
      const n = node as Record<string, unknown>;
      const wild = Object.keys(n).find((k) => k.startsWith('$'));
      node = segment in n ? n[segment] : wild === undefined ? undefined : n[wild];
    }
    if (node === undefined || node === null || typeof node !== 'object') return [];
    const on = (node as Record<string, unknown>)['.indexOn'];
    if (typeof on === 'string') return [on];
    return Array.isArray(on) ? on.filter((x): x is string => typeof x === 'string') : [];
  }
}
