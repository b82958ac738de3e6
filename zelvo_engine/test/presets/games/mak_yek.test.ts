/*
 * Fixes the Mak-yek preset on its 8 x 8 board: position, ways of taking, rules, description and
 * first-ply count. As the rules test asserts each changed field and then exempts it by name from
 * the baseline comparison, those lists have to move together.
 */
import { describe, expect, test } from 'vitest';
import { PieceColour } from '../../../src/models/piece';
import { makYek } from '../../../src/presets/games/mak_yek';
import { beserker } from '../../../src/presets/pieces/preset_pieces';
import { perft } from '../../../src/utils/perft';
import { expectBaselineExcept, expectStart } from './played_games';

const rowSquares = (rows: number[]) => rows.flatMap((y) => Array.from({ length: 8 }, (_, x) => ({ x, y })));

describe('makYek', () => {
  test('starts with sixteen beserkers a side on the first and third rows', () => {
    const full = (t: string) => new Array(8).fill(t).join(' ');
    const empty = full('.');
    // The rows run from y = 7 down to y = 0, so White's men are on rows 0 and 2 and Black's on
    // rows 7 and 5.
    expectStart(makYek(), [full('b'), empty, full('b'), empty, empty, full('B'), empty, full('B')], { B: [103, PieceColour.White], b: [103, PieceColour.Black] });
    // beserker is a function, and toBe passes because separate calls hand back the same object.
    expect(makYek().board.pieces[0][0]).toBe(beserker());
  });

  test('takes only by enclosing and by stepping between two', () => {
    expect(beserker().takeTypes).toEqual(['CustodianOrthogonal', 'InterventionOrthogonal']);
  });

  test('sets the rules it lists and keeps the baseline for the rest', () => {
    const g = makYek();
    const s = g.gameSettings.toJson();
    expect([s.settings, s.winCondition, s.specifiedPromotion, s.canShuffle, s.castlingStyle]).toEqual([[], 'Eliminate', [], false, 'Zelvo']);
    // Four whole rows for each side, including rows 1 and 3, which start empty.
    expect(s.whiteSetupSquares).toEqual(rowSquares([0, 1, 2, 3]));
    expect(s.blackSetupSquares).toEqual(rowSquares([7, 6, 5, 4]));
    expect(s.drawConditions).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
    const b = g.board;
    expect([b.whitePromotionSquares, b.blackPromotionSquares, b.kingOfTheHill, b.boardInversion]).toEqual([[], [], [], 'UnEqual']);
    expectBaselineExcept(
      g,
      ['settings', 'winCondition', 'specifiedPromotion', 'whiteSetupSquares', 'blackSetupSquares', 'canShuffle', 'castlingStyle', 'drawConditions'],
      ['whitePromotionSquares', 'blackPromotionSquares', 'kingOfTheHill', 'boardInversion'],
    );
    // toMatchObject compares just the keys written here, so other fields of the record, such as an
    // icon, may change unnoticed.
    expect(g.about.toJson()).toMatchObject({ name: 'Mak-yek', description: 'Strategy board game played in Thailand and Myanmar.', createdBy: '', tags: ['abstract'], date: '19th century' });
  });

  // Counted by hand: one step up from row 0, two up and one down from row 2.
  test('perft from the start', () => {
    // A man on row 0 is stopped by row 2 after one step, which gives 8 moves. One on row 2 reaches
    // rows 3 and 4 before meeting Black's row 5, and row 1 behind it, giving 24 more.
    expect(perft(makYek(), 1).counts).toEqual([32]);
  });
});
