/*
 * Covers preset, which wraps an initialiser in a function that builds on the first read and then
 * returns the same frozen object, and deepFreeze, which freezes a value with the records and lists
 * it holds.
 */
import { describe, expect, test } from 'vitest';
import { deepFreeze, preset, PresetCycleError } from '../../src/presets/preset';

describe('preset', () => {
  test('builds on the first read only, and every read gives that object', () => {
    let builds = 0;
    const value = preset(() => {
      builds++;
      return { list: [1, 2] };
    });
    expect(builds).toBe(0);
    const first = value();
    expect(value()).toBe(first);
    expect(builds).toBe(1);
    expect(Object.isFrozen(first.list)).toBe(true);
  });

  test('a preset whose initialiser reads itself fails plainly instead of overflowing', () => {
    // The type is written out because the constant appears in its own initialiser, where it can't
    // be inferred. The inner read runs only when the preset is first read, by which time the
    // constant is set.
    const selfReading: () => number = preset(() => selfReading() + 1);
    expect(() => selfReading()).toThrow(PresetCycleError);
  });

  test('presets may read other presets, which are built first', () => {
    const base = preset(() => ({ n: 1 }));
    const derived = preset(() => ({ from: base() }));
    expect(derived().from).toBe(base());
  });
});

describe('deepFreeze', () => {
  test('freezes nested records and lists, cycles included, and returns the value', () => {
    class Rec {
      readonly items: { n: number }[] = [{ n: 1 }];
      self: Rec | undefined = undefined;
    }
    const r = new Rec();
    // This loop back to r would send a walk that doesn't remember visited objects round without
    // end.
    r.self = r;
    expect(deepFreeze(r)).toBe(r);
    expect([Object.isFrozen(r), Object.isFrozen(r.items), Object.isFrozen(r.items[0])]).toEqual([true, true, true]);
    expect(() => r.items.push({ n: 2 })).toThrow(TypeError);
    expect(() => {
      // Assigning to a frozen field throws here because modules run in strict mode.
      r.items[0].n = 2;
    }).toThrow(TypeError);
  });

  test('a value holding one frozen before is frozen all the way down too, only a shallow freeze by others is looked into', () => {
    const piece = deepFreeze({ name: 'rook', paths: [[{ x: 0, y: 1 }]] });
    // Object.freeze leaves inner open, so deepFreeze has to look inside an object that is already
    // frozen.
    const shallow = Object.freeze({ inner: { n: 1 } });
    const game = deepFreeze({ pieces: [piece, piece], shallow, board: { rows: [[piece]] } });
    const all = [game, game.pieces, game.board, game.board.rows, game.board.rows[0], game.shallow.inner, piece.paths[0][0]];
    expect(all.every((o) => Object.isFrozen(o))).toBe(true);
  });
});
