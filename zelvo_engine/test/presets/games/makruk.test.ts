/*
 * Tests the Makruk preset: the Thai array, kings that carry a knight leap, pawns without a double
 * step, the promotion zone, the settings and the move counts. The leap is stored on the king as a
 * boost, but the preset's settings list is empty, so it plays no part in the normal game. The last
 * test switches Boosting on and shows the leap appear in the count. Fields expected to differ from
 * the baseline are stripped from both records before these are compared.
 */
import { describe, expect, test } from 'vitest';
import { PieceColour } from '../../../src/models/piece';
import { makruk } from '../../../src/presets/games/makruk';
import { ferz } from '../../../src/presets/pieces/historic_pieces';
import { silverGeneral } from '../../../src/presets/pieces/shogi_pieces';
import { king, knight, pawn } from '../../../src/presets/pieces/western_set';
import { baselineBoard, baselineSettings } from '../../../src/presets/preset_game';
import { perft } from '../../../src/utils/perft';
import { at, expectDiagram, without } from './palace_games';

const W = PieceColour.White;
const B = PieceColour.Black;

/**
 * The top row is y = 7. White's king is in column 3 and Black's in column 4, so each faces the
 * other side's ferz.
 */
const start = ['r n s f k s n r', '. . . . . . . .', 'p p p p p p p p', '. . . . . . . .', '. . . . . . . .', 'P P P P P P P P', '. . . . . . . .', 'R N S K F S N R'];
const ids: Record<string, [number, PieceColour]> = {
  R: [4, W], N: [2, W], S: [26, W], K: [6, W], F: [8, W], P: [5, W],
  r: [4, B], n: [2, B], s: [26, B], k: [6, B], f: [8, B], p: [5, B],
};
/**
 * Asks for no more than a conditions list, so it can be passed straight to map and some over a
 * piece's moves.
 */
const boost = (p: { conditions: readonly string[] }) => p.conditions.includes('Boost');

describe('makruk', () => {
  test('starts from the Thai array, the kings on different columns, square by square', () => {
    expectDiagram(makruk(), start, ids);
    const g = makruk();
    expect([at(g, 3, 0).id, at(g, 4, 0).id, at(g, 4, 7).id, at(g, 3, 7).id]).toEqual([6, 8, 6, 8]);
    expect(at(g, 2, 0)).toBe(silverGeneral);
  });

  test('the kings carry the knight leap as a first-move boost', () => {
    const g = makruk();
    const white = at(g, 3, 0);
    expect(white.moves).toHaveLength(5);
    // The order matters: addBoost puts the knight's two entries ahead of the king's own three.
    expect(white.moves.map(boost)).toEqual([true, true, false, false, false]);
    expect(white.equals(king.addBoost(knight))).toBe(true);
    expect(at(g, 4, 7).equals(king.copyWith({ colour: B }).addBoost(knight))).toBe(true);
  });

  test('pawns have no double step and promote on the third row from the far end', () => {
    const g = makruk();
    for (const p of [at(g, 0, 2), at(g, 7, 5)]) {
      // Besides counting, the length check gives the next line its force, since some() is false
      // for an empty list as well.
      expect(p.moves).toHaveLength(3);
      expect(p.moves.some(boost)).toBe(false);
    }
    expect(at(g, 0, 2).equals(pawn.withoutBoost())).toBe(true);
    const { whitePromotionSquares: white, blackPromotionSquares: black } = g.board;
    expect([white.length, black.length]).toEqual([24, 24]);
    expect([...white, ...black].every((s) => s.type === 'Mandatory')).toBe(true);
    // White's zone is listed from the far edge inwards, rows 7, 6 and 5, and Black's from row 0 to
    // row 2, eight squares a row and 24 in total. A pawn from row 2 enters the zone on its third
    // step, at row 5.
    expect(white.map((s) => [s.coordinates.x, s.coordinates.y])).toEqual([7, 6, 5].flatMap((y) => Array.from({ length: 8 }, (_, x) => [x, y])));
    expect(black.map((s) => [s.coordinates.x, s.coordinates.y])).toEqual([0, 1, 2].flatMap((y) => Array.from({ length: 8 }, (_, x) => [x, y])));
  });

  test('sets the rules it lists and keeps the baseline for the rest', () => {
    const s = makruk().gameSettings;
    // Names what may differ from the baseline. gamePromotionType is asserted below but not named
    // here, so its value must also be the baseline's.
    const listed = ['settings', 'specifiedPromotion', 'castlingStyle', 'drawConditions'];
    expect([s.settings, s.gamePromotionType, s.castlingStyle]).toEqual([[], 'Specified', 'Zelvo']);
    expect(s.specifiedPromotion).toHaveLength(1);
    expect(s.specifiedPromotion[0]).toBe(ferz);
    expect(s.drawConditions.toJson()).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
    expect(without(s.toJson(), listed)).toEqual(without(baselineSettings().toJson(), listed));
    const board = ['pieces', 'whitePromotionSquares', 'blackPromotionSquares', 'boardInversion'];
    expect(makruk().board.boardInversion).toBe('Inverted');
    expect(without(makruk().board.toJson(), board)).toEqual(without(baselineBoard().toJson(), board));
  });

  test('is described as Makruk', () => {
    const a = makruk().about;
    expect([a.name, a.createdBy, a.tags, a.date]).toEqual(['Makruk', '', ['regional'], '']);
    expect(a.description).toBe('Also known as Thai chess. Makruk and Western Chess both evolved from 6th-century Indian game of Chaturanga.');
    expect(a.icon).toBe(silverGeneral);
  });

  // Published makruk perft: 23, 529, 12012 (depth 3 by the perft tool).
  test('perft from the start matches traditional makruk', () => {
    // The 23 are 8 pawn moves, 6 by the silver generals, 3 by the king, and 2 each by the ferz,
    // the knights and the rooks. The sides cannot interfere in one move each, so 23 x 23 = 529.
    expect(perft(makruk(), 2).counts).toEqual([23, 529]);
  }, 60_000);

  test("with Boosting switched on, the king's two free knight leaps count", () => {
    const g = makruk();
    const boosted = g.copyWith({ gameSettings: g.gameSettings.copyWith({ settings: ['Boosting'] }) });
    // From (3,0) the king can leap to (1,1) and (5,1), while (2,2) and (4,2) hold its own pawns:
    // 23 + 2 = 25.
    expect(perft(boosted, 1).counts).toEqual([25]);
  }, 60_000);
});
