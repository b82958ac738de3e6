/*
 * Pins the pixel arithmetic of the board's layout, mostly at a square size of 50, so that an
 * expected number can be worked out by hand as rows times 50 plus 16 for each river band below.
 * The last table feeds sizes that cannot be drawn.
 */
import { describe, expect, test } from 'vitest';
import { boardGeometry, riverBandTops, squareBottom, squareOrigin } from './board_geometry';

describe('board geometry', () => {
  // For 9 rows the height is 9 * 50 + 2 * 16 = 482. Rows 4 and 5 start 216 and 282 from the
  // bottom, so the band tops are 266 and 200, lower band first.
  test.each([
    ['no river', 8, false, 0, 0, 400, []],
    ['8 rows with a river: one band between rows 3 and 4', 8, true, 4, 4, 416, [200]],
    ['9 rows with a river: bands around the middle row', 9, true, 4, 5, 482, [266, 200]],
  ])('%s', (_, rows, river, low, high, height, bands) => {
    const g = boardGeometry({ rows, columns: 8, river }, 50);
    expect([g.riverLow, g.riverHigh, g.width, g.height]).toEqual([low, high, 400, height]);
    expect(riverBandTops(g)).toEqual(bands);
  });

  test.each([
    // [rows, y, bottom]: rows above a band are lifted by it.
    [8, 3, 150],
    [8, 4, 216],
    [8, 7, 366],
    [9, 3, 150],
    [9, 4, 216],
    [9, 5, 282],
  ])('with a river of %i rows, row %i stands %i from the bottom', (rows, y, bottom) => {
    expect(squareBottom(y, boardGeometry({ rows, columns: 9, river: true }, 50))).toBe(bottom);
  });

  test('row 0 is at the bottom and column 0 at the left', () => {
    const g = boardGeometry({ rows: 8, columns: 8, river: false }, 50);
    expect(squareOrigin(0, 0, g)).toEqual({ left: 0, top: 350 });
    expect(squareOrigin(7, 7, g)).toEqual({ left: 350, top: 0 });
  });

  test.each([0, -10, NaN])('a square size of %d draws an empty board', (size) => {
    const g = boardGeometry({ rows: 9, columns: 9, river: true }, size);
    expect([g.squareSize, g.width, g.height]).toEqual([0, 0, 0]);
    expect(riverBandTops(g)).toEqual([]);
  });
});
