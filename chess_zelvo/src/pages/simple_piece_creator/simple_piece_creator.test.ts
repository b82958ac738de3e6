/*
 * Checks how the choices made in the simple creator turn into the engine's piece paths. Slide
 * distances and jump grids are first tested on their own, as data that gives paths. The later
 * tests send presses and taps through the state functions, each of which takes a state and returns
 * the next, and look at the slides, the grids and the moves of the piece together. Paths are
 * compared as short strings, so an expected value shows the steps in order and then the
 * repetition.
 */
import { describe, expect, test } from 'vitest';
import { Coordinates, Movement, RepeatType, TakeType, type PiecePath } from 'zelvo_engine';
import { createPath, createPaths, emptyGrid, withCell } from './jump_movement_creator';
import { jumpDisplay, initialSimpleState, onSlideButtonPressed, onSquareTapped, pieceToSave, SCreatorMoveType, SCreatorPage, slideData, slideDisplay, takesTaps, type SimpleCreatorState } from './simple_piece_state';
import { nextDistance, SlideMovementData } from './slide_movement_data';

/** A path as "x,y Movement" per step, then its repetition. */
const shape = (p: PiecePath) => [...p.steps.map((s) => `${s.coordinates.x},${s.coordinates.y} ${s.movement}`), p.repeatType].join(' | ');
/**
 * North is plus one in y, so a larger row index in the grids lies further north.
 */
const north = Coordinates.of(0, 1);

describe('slide paths', () => {
  // A finite distance gives one path for each length up to it, passing through all squares but the
  // last: 3 gives paths of one, two and three steps. Unlimited is a single one-step path that
  // repeats, and 0 gives no path.
  test.each([
    [1, ['0,1 Move | None']],
    [2, ['0,1 Move | None', '0,1 Through | 0,1 Move | None']],
    [3, ['0,1 Move | None', '0,1 Through | 0,1 Move | None', '0,1 Through | 0,1 Through | 0,1 Move | None']],
    [4, ['0,1 Move | None', '0,1 Through | 0,1 Move | None', '0,1 Through | 0,1 Through | 0,1 Move | None', '0,1 Through | 0,1 Through | 0,1 Through | 0,1 Move | None']],
    [
      5,
      [
        '0,1 Move | None',
        '0,1 Through | 0,1 Move | None',
        '0,1 Through | 0,1 Through | 0,1 Move | None',
        '0,1 Through | 0,1 Through | 0,1 Through | 0,1 Move | None',
        '0,1 Through | 0,1 Through | 0,1 Through | 0,1 Through | 0,1 Move | None',
      ],
    ],
    [Infinity, ['0,1 Move | Infinite']],
    [0, []],
  ])('north %s', (d, expected) => {
    const paths = new SlideMovementData(Movement.Move, { north: d }).paths;
    expect(paths.map(shape)).toEqual(expected);
    expect(paths.every((p) => p.mirror.length === 1 && p.mirror[0] === 'ForwardsRight' && p.edgeType === 'End' && p.conditions.length === 0)).toBe(true);
  });

  test('directions are listed north, north-east, north-west, west, east, south, south-east, south-west', () => {
    // The directions are written here in another order than the expected one, so the order of the
    // paths cannot come from the order of the keys.
    const all = new SlideMovementData(Movement.Capture, { north: 1, northEast: 1, east: 1, southEast: 1, south: 1, southWest: 1, west: 1, northWest: 1 });
    expect(all.paths.map(shape)).toEqual(['0,1', '1,1', '-1,1', '-1,0', '1,0', '0,-1', '1,-1', '-1,-1'].map((c) => `${c} Capture | None`));
  });

  test('a press counts 1, 2, 3, 4, 5, unlimited and back to 0', () => {
    const seen: number[] = [];
    let data = new SlideMovementData(Movement.Move);
    // Each call returns new data, so the result is carried into the next round. Seven presses go
    // once round: the sixth gives unlimited and the seventh is back at 0.
    for (let i = 0; i < 7; i++) {
      data = data.addCoordinates(north);
      seen.push(data.distances.north);
    }
    expect(seen).toEqual([1, 2, 3, 4, 5, Infinity, 0]);
    expect(nextDistance(5)).toBe(Infinity);
    // (2, 1) is none of the eight directions, and toBe asks for the very same object back, not an
    // equal copy.
    expect(data.addCoordinates(Coordinates.of(2, 1))).toBe(data);
  });
});

describe('jump paths', () => {
  // Squares are counted from the centre at (4, 4). For (5, 6) that is 1 across and 2 up: one step
  // east, then two north. Only the last step carries the chosen movement; the ones before it jump
  // over whatever stands there.
  test.each([
    [5, 6, ['1,0 JumpOver', '0,1 JumpOver', '0,1 Capture']],
    [6, 4, ['1,0 JumpOver', '1,0 Capture']],
    [4, 2, ['0,-1 JumpOver', '0,-1 Capture']],
    [3, 5, ['-1,0 JumpOver', '0,1 Capture']],
    [4, 5, ['0,1 Capture']],
  ])('(%i, %i)', (x, y, expected) => {
    expect(createPath(Coordinates.of(x, y), Movement.Capture)?.steps.map((s) => `${s.coordinates.x},${s.coordinates.y} ${s.movement}`)).toEqual(expected);
  });

  test('the centre, where the piece stands, gives no path', () => {
    expect(createPath(Coordinates.of(4, 4), Movement.Move)).toBeUndefined();
    // Even with the centre ticked in the grid, its undefined path is left out of the list.
    expect(createPaths(withCell(emptyGrid(), Coordinates.of(4, 4), true), Movement.Move)).toEqual([]);
  });

  test('cells are visited row by row', () => {
    // Both corners are 4 + 4 = 8 steps away, so the lengths cannot tell them apart. The first step
    // can: it goes east, so the path to (8, 0) in row 0 comes before the one to (0, 8) in row 8.
    const grid = withCell(withCell(emptyGrid(), Coordinates.of(0, 8), true), Coordinates.of(8, 0), true);
    expect(createPaths(grid, Movement.Move).map((p) => p.steps.length)).toEqual([8, 8]);
    expect(createPaths(grid, Movement.Move)[0].steps[0].coordinates.x).toBe(1);
  });
});

describe('the simple creator', () => {
  const start = () => initialSimpleState('New piece');
  // Feeds each press the state that the one before it returned, starting from s.
  const press = (s: SimpleCreatorState, n: number) => Array.from({ length: n }).reduce<SimpleCreatorState>((a) => onSlideButtonPressed(a, 'north'), s);
  const onJumps = (s: SimpleCreatorState): SimpleCreatorState => ({ ...s, viewIndex: 1 });

  test('both: move north 2 and capture north 0 become 1 and 1 with one press', () => {
    const s = press({ ...start(), moveType: SCreatorMoveType.move }, 2);
    // Moving stands at 2 and capturing at 0 before this press. In the mode for both, one press has
    // to leave the two equal, not at 3 and 1.
    const both = onSlideButtonPressed({ ...s, moveType: SCreatorMoveType.both }, 'north');
    expect([both.moveSlide.distances.north, both.captureSlide.distances.north]).toEqual([1, 1]);
    expect(slideData(both).movement).toBe(Movement.MoveOrCapture);
  });

  test('unlimited north for moving and capturing saves two one-step repeating paths', () => {
    // Six presses from 0 reach unlimited. What is saved is one path for moving and one for
    // capturing, not a single path with the combined movement.
    const saved = pieceToSave(press(start(), 6));
    expect(saved.moves.map(shape)).toEqual(['0,1 Move | Infinite', '0,1 Capture | Infinite']);
    expect(saved.moves.every((p) => p.repeatType === RepeatType.Infinite)).toBe(true);
  });

  test('both: a move target that is no capture target becomes both; a second tap clears both', () => {
    const square = Coordinates.of(5, 6);
    // Only the grid for moving has the square after this tap. The grids are read as [y][x], so the
    // square (5, 6) is found at [6][5] below.
    const s = onSquareTapped({ ...onJumps(start()), moveType: SCreatorMoveType.move }, square);
    const both = onSquareTapped({ ...s, moveType: SCreatorMoveType.both }, square);
    expect([both.moveJumps[6][5], both.captureJumps[6][5]]).toEqual([true, true]);
    const cleared = onSquareTapped(both, square);
    expect([cleared.moveJumps[6][5], cleared.captureJumps[6][5]]).toEqual([false, false]);
    // The piece's own moves follow the grids, so clearing the last square leaves none behind.
    expect(cleared.piece.moves).toEqual([]);
  });

  test('a tap on the centre adds nothing: a step that stays would let the piece pass', () => {
    const s = onSquareTapped(onJumps(start()), Coordinates.of(4, 4));
    expect(s.piece.moves).toEqual([]);
    expect(jumpDisplay(s)[4][4]).toBe(false);
  });

  test('capture methods chosen earlier stay through later movement edits', () => {
    // The capture method is set on the piece itself, so both kinds of edit must replace its moves
    // and leave the rest as it was.
    const burning = { ...start(), piece: start().piece.copyWith({ takeTypes: [TakeType.Burn] }) };
    expect(onSlideButtonPressed(burning, 'east').piece.takeTypes).toEqual([TakeType.Burn]);
    expect(onSquareTapped(onJumps(burning), Coordinates.of(6, 6)).piece.takeTypes).toEqual([TakeType.Burn]);
  });

  // The last row has the view index of the jumps but another page: both have to fit before a tap
  // counts.
  test.each([
    ['the slide view', SCreatorPage.movement, 0, false],
    ['the jump view', SCreatorPage.movement, 1, true],
    ['the about page', SCreatorPage.about, 1, false],
  ])('taps count on %s: %s', (_, page, viewIndex, expected) => {
    expect(takesTaps({ ...start(), page, viewIndex })).toBe(expected);
  });

  test('the slide squares stop at the edge; the about page shows every jump', () => {
    // Six presses make the slide unlimited. From the centre at y = 4 the squares shown are 5 to 8,
    // where the grid of nine ends.
    const s = press({ ...start(), moveType: SCreatorMoveType.move }, 6);
    expect(slideDisplay(s).map((c) => c.y)).toEqual([5, 6, 7, 8]);
    // Tapped while choosing captures, so (2, 2) is a capture target and no move target. The mode
    // for both then does not show it, while the about page does, whatever the mode.
    const jumps = onSquareTapped({ ...onJumps(start()), moveType: SCreatorMoveType.capture }, Coordinates.of(2, 2));
    expect(jumpDisplay(jumps)[2][2]).toBe(true);
    expect(jumpDisplay({ ...jumps, moveType: SCreatorMoveType.both })[2][2]).toBe(false);
    expect(jumpDisplay({ ...jumps, moveType: SCreatorMoveType.both, page: SCreatorPage.about })[2][2]).toBe(true);
  });
});
