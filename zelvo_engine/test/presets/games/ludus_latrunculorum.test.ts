/*
 * Fixes the start position, the way of taking, the rules and the opening move count of Ludus
 * Latrunculorum on a 12 x 12 board. Rules that the preset sets are asserted by value first; their
 * names then go to expectBaselineExcept, which covers the remaining fields. A newly changed field
 * therefore has to be both asserted and named.
 */
import { describe, expect, test } from 'vitest';
import { PieceColour } from '../../../src/models/piece';
import { ludusLatrunculorum } from '../../../src/presets/games/ludus_latrunculorum';
import { roman } from '../../../src/presets/pieces/common_pieces';
import { perft } from '../../../src/utils/perft';
import { expectBaselineExcept, expectStart } from './played_games';

const start = [
  '. r . r . r . r . r . r',
  'r . r . r . r . r . r .',
  '. r . r . r . r . r . r',
  'r . r . r . r . r . r .',
  '. r . r . r . r . r . r',
  '. . . . . . . . . . . .',
  '. . . . . . . . . . . .',
  'R . R . R . R . R . R .',
  '. R . R . R . R . R . R',
  'R . R . R . R . R . R .',
  '. R . R . R . R . R . R',
  'R . R . R . R . R . R .',
];
/**
 * Keeps the rows in the order given and runs x from 0 to 11 in each, since the lists are compared
 * in order.
 */
const rowSquares = (rows: number[]) => rows.flatMap((y) => Array.from({ length: 12 }, (_, x) => ({ x, y })));

describe('ludusLatrunculorum', () => {
  test('starts with thirty Romans a side on the squares whose column plus row is even', () => {
    expectStart(ludusLatrunculorum(), start, { R: [121, PieceColour.White], r: [121, PieceColour.Black] });
    // The column-plus-row sum is attached before the empty squares are dropped, because after
    // flattening a piece's position is lost.
    const placed = ludusLatrunculorum().board.pieces.flatMap((row, y) => row.map((p, x) => [p, x + y] as const)).filter(([p]) => p !== undefined);
    expect(placed).toHaveLength(60);
    expect(placed.filter(([, sum]) => sum % 2 !== 0)).toEqual([]);
    expect(ludusLatrunculorum().board.pieces[0][0]).toBe(roman);
  });

  test('takes only by enclosing', () => {
    expect(roman.takeTypes).toEqual(['CustodianOrthogonal', 'CustodianDiagonal']);
  });

  test('sets the rules it lists and keeps the baseline for the rest', () => {
    const g = ludusLatrunculorum();
    const s = g.gameSettings.toJson();
    expect([s.settings, s.winCondition, s.stalemateType, s.specifiedPromotion, s.canShuffle, s.castlingStyle]).toEqual([[], 'Eliminate', 'Win', [], false, 'Zelvo']);
    expect(s.whiteSetupSquares).toEqual(rowSquares([0, 1, 2, 3, 4]));
    // Black's rows are listed from its own edge inwards, 11 down to 7, as White's are from 0 up to
    // 4.
    expect(s.blackSetupSquares).toEqual(rowSquares([11, 10, 9, 8, 7]));
    expect(s.drawConditions).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
    const b = g.board;
    expect([b.whitePromotionSquares, b.blackPromotionSquares, b.kingOfTheHill, b.boardInversion]).toEqual([[], [], [], 'Inverted']);
    // Black's half is White's turned round, as an Inverted board says.
    expect(b.setInversion('Inverted').equals(b)).toBe(true);
    expectBaselineExcept(
      g,
      ['settings', 'winCondition', 'stalemateType', 'specifiedPromotion', 'whiteSetupSquares', 'blackSetupSquares', 'canShuffle', 'castlingStyle', 'drawConditions'],
      ['whitePromotionSquares', 'blackPromotionSquares', 'kingOfTheHill', 'boardInversion'],
    );
  });

  // Counted by hand: 34 moves from row 4, 23 from each of rows 3, 2 and 1, 17 from row 0.
  test('perft from the start', () => {
    // The counts fit a one-square step in any direction. On row 4 the man in column 0 has 4 moves
    // and the other five have 6, giving 34. On rows 1 to 3 the diagonals are held by own men,
    // leaving 5 x 4 + 3 = 23. Together 34 + 69 + 17 = 120.
    expect(perft(ludusLatrunculorum(), 1).counts).toEqual([120]);
  }, 30_000);
});
