/*
 * Checks the text notation for piece paths and squares: one line becomes one path, a block of
 * lines a list of paths, and a run of bracketed pairs a list of coordinates. Successful readings
 * are compared with stored values or with the same path in a second spelling. Text that does not
 * fit must end in a NotationError whose message names the offending part.
 */
import { describe, expect, test } from 'vitest';
import { Coordinates } from '../../src/models/coordinates';
import { NotationError, path, paths, squares } from '../../src/presets/notation';

describe('path notation', () => {
  test('a path line reads into the stored values, step and path options included', () => {
    // The first step sets its own repeat and en passant mark, the second its own conditions. The
    // parts after each | belong to the whole path, which is why repeatType and conditions appear
    // on both levels of the result.
    const p = path('{BL BR} (1,0) Through [repeat Infinite] [enpassant] ; (-1,2) CaptureJump [if samePiece, notPawnOnly] | repeat TakeUnidirectional | edge Cylinder | if AfterRiver, Boost');
    expect(p.toJson()).toEqual({
      mirror: ['BackwardsLeft', 'BackwardsRight'],
      steps: [
        { coordinates: { x: 1, y: 0 }, movement: 'Through', repeatType: 'Infinite', enpassantLocation: true, conditions: [] },
        { coordinates: { x: -1, y: 2 }, movement: 'CaptureJump', repeatType: 'None', enpassantLocation: false, conditions: ['samePiece', 'notPawnOnly'] },
      ],
      repeatType: 'TakeUnidirectional',
      conditions: ['AfterRiver', 'Boost'],
      edgeType: 'Cylinder',
    });
  });

  // The two tables write the same path in two forms.
  test.each([
    ['{FR FL} (0,1) Through [enpassant] ; (0,1) Move | if Boost', '3. FR FL: (0,1) Through {en passant square} then (0,1) Move | conditions Boost'],
    ['{FL FR BR BL} (1,1) Through [repeat Infinite] ; (1,1) CaptureJump ; (1,1) Move [repeat Infinite] | repeat TakeUnidirectional', 'FL FR BR BL: (1,1) Through {repeat Infinite} then (1,1) CaptureJump then (1,1) Move {repeat Infinite} | repeat TakeUnidirectional'],
    ['{FR FL} (1,0) MoveOrCapture | if AfterRiver, MidRiver', '3. FR FL: (1,0) MoveOrCapture | conditions AfterRiver, MidRiver'],
  ])('%s reads like %s', (a, b) => {
    // The leading number, the colon, "then" and the braces around step options are only spelling,
    // so both forms must give equal paths.
    expect(path(a).equals(path(b))).toBe(true);
  });

  test('an empty mirror list stays empty; baseline options stay baseline', () => {
    // Empty braces are a valid mirror list, whereas leaving the braces out is an error, as the
    // failure cases below show.
    const p = path('{} (0,1) Move');
    expect(p.mirror).toEqual([]);
    expect([p.repeatType, p.edgeType, p.conditions]).toEqual(['None', 'End', []]);
  });

  test('paths skips blank lines and keeps the order of the lines', () => {
    const list = paths(`
      1. FL FR BR BL: (1,0) MoveOrCapture | repeat Infinite

      2. FL FR BR BL: (0,1) MoveOrCapture | repeat Infinite
    `);
    expect(list.map((p) => p.steps[0].coordinates.toJson())).toEqual([{ x: 1, y: 0 }, { x: 0, y: 1 }]);
  });

  test.each([
    ['(0,1) Move', 'no mirror list'],
    ['{FL FX} (0,1) Move', '"FX" is no mirror'],
    ['{FL} (0,1) Walk', '"Walk" is no Movement'],
    ['{FL} (0,1) Move | repeat Forever', '"Forever" is no RepeatType'],
    ['{FL} (0,1) Move | if Boosted', '"Boosted" is no Condition'],
    ['{FL} (0,1) Move [if mine]', '"mine" is no StepCondition'],
    ['{FL} (0,1) Move | jump far', 'is no path option'],
    ['{FL} 0,1 Move', 'is no step'],
    ['{FL}', 'no steps'],
  ])('%s fails: %s', (line, message) => {
    // The line is read twice because one toThrow checks the error class and the other looks for
    // the message as a substring.
    expect(() => path(line)).toThrow(NotationError);
    expect(() => path(line)).toThrow(message);
  });

  test('squares reads coordinates in the order given and refuses other text', () => {
    // Commas between the pairs are optional, and numbers may be negative or have two digits.
    expect(squares('(0,0), (10,0) (3,-1)')).toEqual([Coordinates.of(0, 0), Coordinates.of(10, 0), Coordinates.of(3, -1)]);
    expect(squares('')).toEqual([]);
    expect(() => squares('(0,0), 3,3')).toThrow(NotationError);
  });
});
