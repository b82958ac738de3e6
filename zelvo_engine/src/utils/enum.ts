// Enumerations are frozen objects whose values are their member names, so a
// member is stored in JSON as itself and compared by identity of the string.

const info = Symbol('enum');

export interface EnumInfo {
  readonly name: string;
  readonly members: readonly string[];
}

export type EnumObject<T extends string> = { readonly [K in T]: K } & { readonly [info]: EnumInfo };

export type EnumMember<E> = E extends EnumObject<infer T> ? T : never;

export function makeEnum<const T extends readonly string[]>(name: string, members: T): EnumObject<T[number]> {
  const o: Record<string | symbol, unknown> = {};
  for (const m of members) o[m] = m;
  Object.defineProperty(o, info, { value: Object.freeze({ name, members: Object.freeze([...members]) }), enumerable: false });
  return Object.freeze(o) as EnumObject<T[number]>;
}

export function enumInfo(e: EnumObject<string>): EnumInfo {
  return e[info];
}

/** Members in declaration order. */
export function enumValues<T extends string>(e: EnumObject<T>): readonly T[] {
  return e[info].members as readonly T[];
}

export function enumIndex<T extends string>(e: EnumObject<T>, member: T): number {
  return e[info].members.indexOf(member);
}

export function isMember<T extends string>(e: EnumObject<T>, v: unknown): v is T {
  return typeof v === 'string' && Object.prototype.hasOwnProperty.call(e, v);
}

/**
 * The enum's own string for a member. A string parsed from JSON longer than a
 * few letters is an equal copy, not the member: it compares slower, and code
 * optimized on members goes back to the interpreter when it meets one.
 */
export function ownMember<T extends string>(e: EnumObject<T>, v: T): T {
  return (e as Readonly<Record<string, T>>)[v];
}

/** The text form of a member, "PieceColour.White". */
export function enumText<T extends string>(e: EnumObject<T>, member: T): string {
  return `${e[info].name}.${member}`;
}
