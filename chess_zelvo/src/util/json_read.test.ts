/*
 * Checks the readers for stored data that may be partly broken. A colour outside its range fails
 * with the key named, while a list gives up only its broken elements, which are kept as text and
 * written back later. The last cases translate a selection index from the stored list to the
 * shortened one.
 */
import { describe, expect, test } from 'vitest';
import { JsonReadError, readInt, readObject } from 'zelvo_engine';
import { indexAfterKeepingAside, KeptAside, readListKeepingAside, readOptionalArgb, writeWithKeptAside } from './json_read';

describe('readOptionalArgb', () => {
  test.each<[string, unknown, number | undefined]>([
    ['opaque white', 0xffffffff, 0xffffffff],
    ['transparent black', 0, 0],
    ['a fraction drops', 0xff00ff00 + 0.5, 0xff00ff00],
    ['null', null, undefined],
  ])('%s', (_what, v, expected) => {
    expect(readOptionalArgb({ c: v }, 'c', 'theme')).toBe(expected);
  });

  test.each<[string, unknown]>([
    ['negative', -1],
    ['beyond 32 bits', 0x100000000],
    ['a text', '0xff000000'],
  ])('%s fails naming the key', (_what, v) => {
    // Wrapped in a function because `toThrow` has to make the call itself, here once for the
    // error's type and once for its message.
    const read = () => readOptionalArgb({ c: v }, 'c', 'theme');
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(/^theme\.c: /);
  });
});

describe('lists that keep unreadable elements aside', () => {
  const readX = (v: unknown, at: string) => readInt(readObject(v, at), 'x', at, 0);
  // Two kinds of damage: element 1 is an object with a bad field, element 3 is no object at all.
  const stored = [{ x: 1 }, { x: 'two' }, { x: 3 }, 'four'];

  test('each element reads on its own; the broken ones keep their text, place and reason', () => {
    const { items, keptAside } = readListKeepingAside(stored, 'list', readX);
    expect(items).toEqual([1, 3]);
    expect(keptAside.map((k) => [k.text, k.index])).toEqual([
      ['{"x":"two"}', 1],
      ['"four"', 3],
    ]);
    expect(keptAside[0].reason).toBe('list[1].x: "two" is no number');
    // Kept elements are written after the readable ones, not back at their old places 1 and 3.
    expect(writeWithKeptAside(items, keptAside)).toEqual([1, 3, { x: 'two' }, 'four']);
  });

  test('a fault that is no read error still fails', () => {
    expect(() =>
      readListKeepingAside([1], 'list', () => {
        // Only read errors set an element aside; any other error passes through to the caller.
        throw new TypeError('bug');
      }),
    ).toThrow(TypeError);
  });

  test('kept elements compare by their text', () => {
    // Index and reason differ here and do not count.
    expect(KeptAside.of({ a: 1 }, 0, 'x').equals(KeptAside.of({ a: 1 }, 5, 'y'))).toBe(true);
    expect(KeptAside.of({ a: 1 }, 0, 'x').equals(KeptAside.of({ a: 2 }, 0, 'x'))).toBe(false);
  });

  // Two elements before the list; the list stored as [a, broken, b, broken, c].
  const list = { items: ['a', 'b', 'c'], keptAside: [KeptAside.of(0, 1, ''), KeptAside.of(0, 3, '')] };
  test.each<[string, number, number]>([
    ['none stays none', -1, -1],
    ['below none', -7, -1],
    ['before the list', 1, 1],
    ['first of the list', 2, 2],
    ['a kept element', 3, -1],
    ['after one kept element', 4, 3],
    ['after two', 6, 4],
    ['past the stored list', 7, -1],
  ])('selection: %s', (_what, stored, expected) => {
    // The 2 is the number of entries before the list. Stored 6 is place 4 in the list; two kept
    // elements precede it, so it becomes place 2, index 4. Stored 7 would be place 5 of a list of
    // five, hence -1.
    expect(indexAfterKeepingAside(stored, 2, list)).toBe(expected);
  });
});
