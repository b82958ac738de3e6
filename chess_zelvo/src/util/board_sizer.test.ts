/*
 * Checks the square size in two ways: worked examples with known results, including empty,
 * negative and unbounded spaces that must give 0, and a general rule that the finished board,
 * river bands included, stays within its space.
 */
import { describe, expect, test } from 'vitest';
import { BoardSizer } from './board_sizer';

describe('the square size', () => {
  test.each([
    ['8 x 8 in 400 x 500: the width binds', 8, 8, false, 400, 500, 50],
    ['the same with a river: the width still binds', 8, 8, true, 400, 500, 50],
    // The board of 8 squares of 48 and one band of 16 fills the 400 exactly.
    ['8 x 8 with a river in 400 x 400: the band is taken off the height once', 8, 8, true, 400, 400, 48],
    ['9 rows with a river lose two bands', 9, 9, true, 900, 482, 50],
    ['xiangqi, 10 x 9 with a river, on a phone', 10, 9, true, 390, 600, 390 / 9],
    ['a wide board in a tall space', 4, 12, false, 360, 800, 30],
    ['no rows', 0, 8, false, 400, 400, 0],
    ['no columns', 8, 0, false, 400, 400, 0],
    ['no space', 8, 8, false, 0, 0, 0],
    ['less height than the river bands', 8, 8, true, 400, 10, 0],
    ['a negative space', 8, 8, false, -50, 400, 0],
    ['an unbounded space', 8, 8, false, Infinity, Infinity, 0],
    ['an unmeasured space', 8, 8, false, NaN, 400, 0],
  ])('%s', (_, rows, columns, river, width, height, size) => {
    // Compared to nine decimals because sizes such as 390 / 9 have no exact floating-point value.
    expect(BoardSizer.getSquareSize(rows, columns, river, width, height)).toBeCloseTo(size, 9);
  });

  test.each([
    [8, false],
    [8, true],
    [9, true],
    [15, true],
  ])('a board of %i rows (river %s) always fits its space', (rows, river) => {
    for (const [width, height] of [
      [390, 600],
      [1280, 800],
      [300, 1000],
    ]) {
      const s = BoardSizer.getSquareSize(rows, 9, river, width, height);
      expect(9 * s).toBeLessThanOrEqual(width + 1e-9);
      // The slack covers rounding where the height binds: 15 rows with a river in 1280 x 800 give
      // (800 - 32) / 15 = 51.2, and 15 x 51.2 + 32 fills the 800 exactly.
      expect(rows * s + (river ? (rows % 2 === 1 ? 32 : 16) : 0)).toBeLessThanOrEqual(height + 1e-9);
    }
  });
});
