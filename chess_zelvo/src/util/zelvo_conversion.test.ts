/*
 * Checks two small helpers: the turning of a grid of flags into coordinates, and the copying of a
 * JSON object.
 */
import { describe, expect, test } from 'vitest';
import { Coordinates } from 'zelvo_engine';
import { jsonFix } from './json_fix';
import { ZelvoConversion } from './zelvo_conversion';

describe('getCoordinatesFromBoolGrid', () => {
  // The row index is y: a flag in row 0, column 1 gives [1, 0].
  test.each([
    [[[false, true], [true]], [[1, 0], [0, 1]]],
    [[], []],
    [[[true, true, false], [], [false, false, true]], [[0, 0], [1, 0], [2, 2]]],
  ])('%j gives %j as (x, y)', (grid, squares) => {
    expect(ZelvoConversion.getCoordinatesFromBoolGrid(grid)).toEqual(squares.map(([x, y]) => new Coordinates({ x, y })));
  });
});

describe('jsonFix', () => {
  test('an object with nested maps comes back equal, sharing nothing', () => {
    const value = { a: { b: [1, { c: null }] }, d: 'x' };
    const copy = jsonFix(value);
    expect(copy).toEqual(value);
    // Equality alone would also pass if the nested map were shared.
    expect(copy.a).not.toBe(value.a);
  });

  // The last value contains itself, which JSON cannot express.
  test.each([[[1, 2]], ['text'], [null], [undefined], [(() => { const o: Record<string, unknown> = {}; o.self = o; return o; })()]])('%j is an error', (value) => {
    expect(() => jsonFix(value)).toThrow(/JSON/);
  });
});
