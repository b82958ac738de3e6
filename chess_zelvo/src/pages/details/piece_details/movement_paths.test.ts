/*
 * Checks how a piece's paths are chosen and listed for the movement card. Sample paths written in
 * the engine's text notation are matched with settings and boards that do or do not support their
 * conditions. The tests then follow the order the card uses: deciding whether a path applies,
 * dropping repeats, splitting a path into its directions and picking an arrow for a step. The
 * samples are shared between the tests, so none of them may be changed in place.
 */
import { describe, expect, test } from 'vitest';
import { Board, Coordinates, GameSettings, RestrictedSquare, RestrictedSquareType, Setting, path } from 'zelvo_engine';
import { CoordinatesDirectionArrow as A, directionArrow, getLeftovers, legalMoves, pathApplies } from './movement_paths';

/**
 * In the notation the braces hold the mirror list, a semicolon parts the steps and the conditions
 * follow `if`.
 */
const boost = path('{FR FL} (0,1) Through ; (0,1) Move | if Boost');
const afterRiver = path('{FR FL} (1,0) MoveOrCapture | if AfterRiver, MidRiver');
const palace = path('{FL FR BR BL} (1,1) Move ; (1,1) Move | if RestrictedArea');
const plainStep = path('{FL FR BR BL} (0,1) MoveOrCapture');

const boosting = new GameSettings({ settings: [Setting.Boosting] });
const noRules = new GameSettings();
const chessBoard = new Board({ rows: 8, columns: 8 });
const riverBoard = new Board({ rows: 10, columns: 9, river: true });
/**
 * One restricted square is enough, as pathApplies asks only whether the board has any, not where
 * they are or what type they have.
 */
const restricted = new Board({ rows: 7, columns: 7, restrictedSquares: [new RestrictedSquare({ coordinates: new Coordinates({ x: 0, y: 0 }), type: RestrictedSquareType.WhiteLeaderCantLeave })] });
// The editors open a piece's page with no board.
const noBoard = new Board({ rows: 0, columns: 0 });

describe('a path applies in the game shown', () => {
  // Boosting is a setting, so it is decided even with no board; river and area conditions depend
  // on the board and are kept without one.
  test.each([
    ['a boost path with boosting on', boost, boosting, chessBoard, true],
    ['a boost path with boosting off', boost, noRules, chessBoard, false],
    ['a boost path with boosting off and no board', boost, noRules, noBoard, false],
    ['a river path on a board without a river', afterRiver, noRules, chessBoard, false],
    ['a river path on a river board', afterRiver, noRules, riverBoard, true],
    ['a palace path on a board without restricted squares', palace, noRules, chessBoard, false],
    ['a palace path on a board with restricted squares', palace, noRules, restricted, true],
    // Outside a game nothing says the river or the area will be missing.
    ['a river path with no board', afterRiver, noRules, noBoard, true],
    ['a palace path with no board', palace, noRules, noBoard, true],
    ['a path without conditions', plainStep, noRules, noBoard, true],
  ])('%s: %s', (_, p, settings, board, applies) => {
    expect(pathApplies(p, settings, board)).toBe(applies);
  });

  test('the paths that apply are kept once each, in the order first met', () => {
    // The copy of plainStep is another object with the same content, so it shows that repeats are
    // found by `equals` and not by identity. The palace and river paths fall away because this
    // board has neither restricted squares nor a river.
    const kept = legalMoves([plainStep, boost, palace, plainStep.copyWith(), afterRiver], boosting, chessBoard);
    expect(kept).toEqual([plainStep, boost]);
  });
});

describe('a leftover path is listed once per direction', () => {
  const steps = (paths: ReturnType<typeof getLeftovers>) => paths.map((p) => p.steps.map((s) => `${s.coordinates.x},${s.coordinates.y}`).join(' '));
  // The results follow the order of the mirror list, which is why the left step comes first in the
  // cases starting with FL. For the sideways step, backwards right turns (1,0) into (-1,0), which
  // forwards left has already given, so four mirrors leave two entries.
  test.each([
    ['a knight-like step forwards both ways', '{FR FL} (1,2) MoveOrCapture', ['1,2', '-1,2']],
    ['a straight step forwards both ways', '{FR FL} (0,1) Move', ['0,1']],
    ['a sideways step in all four', '{FL FR BR BL} (1,0) MoveOrCapture', ['-1,0', '1,0']],
    ['a diagonal step in all four', '{FL FR BR BL} (1,1) MoveOrCapture', ['-1,1', '1,1', '-1,-1', '1,-1']],
    ['a two-step path backwards right', '{BR} (0,1) Through ; (1,1) MoveOrCapture', ['0,-1 -1,-1']],
    ['no mirror at all', '{} (0,1) Move', []],
  ])('%s', (_, text, expected) => {
    expect(steps(getLeftovers([path(text)]))).toEqual(expected);
  });

  test('the forwards-right direction is the path itself, with its rules kept in every copy', () => {
    const p = path('{FR FL} (1,0) MoveOrCapture [repeat Infinite] | edge Cylinder | if AfterRiver');
    const [right, left] = getLeftovers([p]);
    // toBe asks for the very same object: this direction needs no change and so is not copied.
    expect(right).toBe(p);
    // Only the coordinates of the steps may differ in the mirrored copy. The mirror list stays
    // whole too, so a listed entry still names both directions.
    expect([left.edgeType, left.conditions, left.mirror, left.steps[0].repeatType]).toEqual([p.edgeType, p.conditions, p.mirror, p.steps[0].repeatType]);
  });
});

// Positive y is north and positive x is east, as player one sees the board. The arrow depends on
// the exact step, not on its heading, so (0,2) is not shortened to north.
test.each([
  [0, 1, A.north], [1, 1, A.northEast], [1, 0, A.east], [1, -1, A.southEast], [0, -1, A.south],
  [-1, -1, A.southWest], [-1, 0, A.west], [-1, 1, A.northWest],
  // A leap and a step that goes nowhere show the target.
  [1, 2, A.none], [0, 0, A.none], [0, 2, A.none],
])('the step (%i, %i) shows %s', (x, y, arrow) => {
  expect(directionArrow(new Coordinates({ x, y }))).toBe(arrow);
});
