// The few parts of the rules evaluator this server uses.
declare module 'targaryen' {
  export interface Ruleset {
    readonly __ruleset: true;
  }
  export interface Result {
    readonly allowed: boolean;
  }
  export interface RulesDatabase {
    as(auth: unknown): RulesDatabase;
    read(path: string, options?: { now?: number; query?: Record<string, unknown> }): Result;
    write(path: string, value: unknown, options?: { now?: number }): Result;
    update(path: string, patch: Record<string, unknown>, now?: number): Result;
  }
  export function ruleset(definition: unknown): Ruleset;
  export function database(rules: Ruleset, data: unknown, now?: number): RulesDatabase;
  /** The evaluator's immutable form of a tree; a tree holding such forms keeps them as they are. */
  export function store(data: unknown, options?: { now?: number }): unknown;
  const targaryen: { ruleset: typeof ruleset; database: typeof database; store: typeof store };
  export default targaryen;
}
