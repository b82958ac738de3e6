// Presets are shared by every reader, so they are frozen all the way down:
// a reader that tries to change one in place fails at once instead of
// quietly changing the game for everybody else.
import { Piece, type PieceFields } from '../models/piece';

/** Thrown when a preset's initialiser reads the preset it is building. */
export class PresetCycleError extends Error {
  constructor() {
    super('a preset read itself while it was being built');
    this.name = 'PresetCycleError';
  }
}

/** Roots that a finished freeze reached all the way down: a later one meeting them (a game's catalogue pieces) does not walk them again. */
const frozenThrough = new WeakSet<object>();

/**
 * Freezes `value` and everything reachable from its own properties (records,
 * arrays, nested pieces). Records stay usable: every change goes through
 * `copyWith` or another operation that builds a new object.
 */
export function deepFreeze<T>(value: T): T {
  const seen = new Set<object>();
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const v = stack.pop();
    if (typeof v !== 'object' || v === null || seen.has(v) || frozenThrough.has(v)) continue;
    seen.add(v);
    Object.freeze(v);
    for (const key of Reflect.ownKeys(v)) stack.push((v as Record<PropertyKey, unknown>)[key]);
  }
  if (typeof value === 'object' && value !== null) frozenThrough.add(value);
  return value;
}

/**
 * The accessor of a preset built on its first read. Every later read gives the
 * same frozen object; each worker builds its own on its first read.
 */
export function preset<T>(build: () => T): () => T {
  let state: 'new' | 'building' | 'built' = 'new';
  let value: T;
  return () => {
    if (state === 'built') return value;
    if (state === 'building') throw new PresetCycleError();
    state = 'building';
    try {
      value = deepFreeze(build());
    } catch (e) {
      state = 'new';
      throw e;
    }
    state = 'built';
    return value;
  };
}

/** A catalogue piece: complete and frozen when the module loads. */
export function constantPiece(fields: PieceFields): Piece {
  return deepFreeze(new Piece(fields));
}
