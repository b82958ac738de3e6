/*
 * Checks that a list of legal moves becomes a grid of booleans marking the squares moves start
 * from, with empty grids from createEmptyCanMoveList as the yardstick.
 */
import { describe, expect, test } from 'vitest';
import { Coordinates, createEmptyCanMoveList } from '../../src/index';
import { LegalMove } from '../../src/models/legal_move';
import { covertLegalMovesToBoolListFrom } from '../../src/models/move_grid';

const c = Coordinates.of;

describe('covertLegalMovesToBoolListFrom', () => {
  test('no moves give an all-false grid of the given size', () => {
    const grid = covertLegalMovesToBoolListFrom([], 3, 2);
    expect(grid).toEqual(createEmptyCanMoveList(3, 2));
    expect(grid).toHaveLength(2);
    expect(grid[0]).toHaveLength(3);
  });

  test('marks start squares, not targets, indexed [y][x]', () => {
    const moves = [
      new LegalMove({ from: c(2, 0), to: c(0, 1) }),
      new LegalMove({ from: c(2, 0), to: c(1, 1) }),
      new LegalMove({ from: c(0, 1), to: c(2, 1) }),
    ];
    // Two moves leave (2, 0) yet set one cell, row 0 column 2; the target (1, 1) stays false.
    expect(covertLegalMovesToBoolListFrom(moves, 3, 2)).toEqual([
      [false, false, true],
      [true, false, false],
    ]);
  });

  test('a move without a start or outside the grid marks nothing', () => {
    // The second start lies beyond column 1, the third before row 0; neither may throw or wrap
    // round.
    const moves = [new LegalMove({ to: c(0, 0) }), new LegalMove({ from: c(5, 0), to: c(0, 0) }), new LegalMove({ from: c(0, -1), to: c(0, 0) })];
    expect(covertLegalMovesToBoolListFrom(moves, 2, 2)).toEqual(createEmptyCanMoveList(2, 2));
  });
});
