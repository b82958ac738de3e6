/*
 * Pins the Alquerque preset down from three sides: the starting board, the rules it sets, and the
 * number of move sequences over the first three plies. The tests build their own game by calling
 * alquerque(), so they can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { PieceColour } from '../../../src/models/piece';
import { alquerque } from '../../../src/presets/games/alquerque';
import { monkey } from '../../../src/presets/pieces/common_pieces';
import { perft } from '../../../src/utils/perft';
import { expectBaselineExcept, expectStart } from './played_games';

describe('alquerque', () => {
  test('starts with twelve men a side and only the centre empty', () => {
    // The first string is Black's end of the board and the last is y = 0. Both sides use id 95, so
    // only the letter's case tells the colours apart.
    expectStart(alquerque(), ['m m m m m', 'm m m m m', 'm m . M M', 'M M M M M', 'M M M M M'], { M: [95, PieceColour.White], m: [95, PieceColour.Black] });
    expect(alquerque().board.pieces[0][0]).toBe(monkey);
  });

  test('sets the rules it lists and keeps the baseline for the rest', () => {
    const g = alquerque();
    const s = g.gameSettings.toJson();
    expect([s.settings, s.winCondition, s.specifiedPromotion, s.whiteSetupSquares, s.blackSetupSquares, s.canShuffle, s.castlingStyle]).toEqual([
      ['MustTake'],
      'Eliminate',
      [],
      [],
      [],
      false,
      'Zelvo',
    ]);
    expect(s.drawConditions).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
    const b = g.board;
    expect([b.whitePromotionSquares, b.blackPromotionSquares, b.kingOfTheHill, b.boardInversion]).toEqual([[], [], [], 'UnEqual']);
    // These lists name the fields asserted above. A further rule changed by the game needs its own
    // check there and its name here.
    expectBaselineExcept(
      g,
      ['settings', 'winCondition', 'specifiedPromotion', 'whiteSetupSquares', 'blackSetupSquares', 'canShuffle', 'castlingStyle', 'drawConditions'],
      ['whitePromotionSquares', 'blackPromotionSquares', 'kingOfTheHill', 'boardInversion'],
    );
  });

  // Counted by hand: four men can step into the centre; Black must then take,
  // in two ways after the steps from (2,1) and (3,1), in one way after the others.
  test('perft from the start, with compulsory capture', () => {
    // The second ply adds up as 2 + 2 + 1 + 1 = 6.
    expect(perft(alquerque(), 3).counts).toEqual([4, 6, 8]);
  });
});
