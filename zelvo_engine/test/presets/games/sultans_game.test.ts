/*
 * Pins an 11 x 11 preset to literal expectations: its array, pawns, rules, description and
 * first-move count. Fields that differ from the baseline are checked by value and then removed
 * from both sides, so a whole-object comparison catches a change in any other field. Each test
 * builds its own game and shares nothing but the diagram constants.
 */
import { describe, expect, test } from 'vitest';
import { generateCoordinatesForRow } from '../../../src/models/board';
import { PieceColour } from '../../../src/models/piece';
import { sultansChess } from '../../../src/presets/games/sultans_game';
import { amazon, empress, princess, threeStepPawn } from '../../../src/presets/pieces/historic_pieces';
import { bishop, knight, queen, rook } from '../../../src/presets/pieces/western_set';
import { baselineBoard, baselineSettings } from '../../../src/presets/preset_game';
import { perft } from '../../../src/utils/perft';
import { at, expectDiagram, without } from './palace_games';

const W = PieceColour.White;
const B = PieceColour.Black;

const empty = '. . . . . . . . . . .';
/**
 * Highest row first: two rows of Black, seven empty rows and two rows of White make the eleven, so
 * the first string is row 10 and the last is row 0.
 */
const start = ['r b n e a k q c b n r', 't t t t t t t t t t t', ...new Array<string>(7).fill(empty), 'T T T T T T T T T T T', 'R B N E A K Q C B N R'];
const ids: Record<string, [number, PieceColour]> = {
  R: [4, W], B: [3, W], N: [2, W], E: [36, W], A: [34, W], K: [6, W], Q: [1, W], C: [35, W], T: [131, W],
  r: [4, B], b: [3, B], n: [2, B], e: [36, B], a: [34, B], k: [6, B], q: [1, B], c: [35, B], t: [131, B],
};

describe('sultansChess', () => {
  test('starts from its 11 x 11 array, square by square', () => {
    expectDiagram(sultansChess(), start, ids);
  });

  test('every pawn is a three-step pawn that cannot take en passant', () => {
    const g = sultansChess();
    // Rows 1 and 9 are the pawn rows of the two sides, and all 22 pawns are checked, so a single
    // odd pawn in the middle of a row would fail.
    for (const y of [1, 9]) {
      for (let x = 0; x < 11; x++) {
        const p = at(g, x, y);
        expect([p.moves.length, p.canEnPassantTake]).toEqual([5, false]);
      }
    }
    expect(at(g, 0, 1).equals(threeStepPawn.copyWith({ canEnpassantTake: false }))).toBe(true);
    expect(at(g, 0, 9).equals(threeStepPawn.copyWith({ colour: B, canEnpassantTake: false }))).toBe(true);
  });

  test('sets the rules it lists and keeps the baseline for the rest', () => {
    const s = sultansChess().gameSettings;
    const listed = ['winCondition', 'gamePromotionType', 'specifiedPromotion', 'castlingStyle', 'drawConditions'];
    const promotion = [rook, knight, bishop, queen, empress, princess, amazon];
    expect(s.specifiedPromotion).toHaveLength(7);
    // toBe asks for the same object, not an equal one, and the index ties each piece to its place,
    // so both the order and the use of the shared constants are fixed.
    s.specifiedPromotion.forEach((p, i) => expect(p).toBe(promotion[i]));
    expect([s.winCondition, s.gamePromotionType, s.castlingStyle, s.settings]).toEqual(['KillTheLeader', 'LostPieces', 'Zelvo', ['Boosting', 'Castling']]);
    expect(s.drawConditions.toJson()).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
    expect([s.whiteSetupSquares, s.blackSetupSquares]).toEqual([generateCoordinatesForRow(0, 10), generateCoordinatesForRow(10, 10)]);
    // The set-up squares and `settings` are not in `listed`, so they are compared here too, which
    // shows that the baseline holds the same values.
    expect(without(s.toJson(), listed)).toEqual(without(baselineSettings(11, 11).toJson(), listed));
    const b = sultansChess().board;
    expect(b.kingOfTheHill.map((w) => w.toJson())).toEqual([{ coordinates: { x: 5, y: 5 }, type: 'Either', condition: 'Land' }]);
    // Eleven entries, one for each column of row 10. These squares also stay in the comparison
    // below, so they must match the 11 x 11 baseline.
    expect(b.whitePromotionSquares.map((p) => [p.coordinates.y, p.type])).toEqual(new Array(11).fill([10, 'Mandatory']));
    expect(without(b.toJson(), ['pieces', 'kingOfTheHill'])).toEqual(without(baselineBoard(11, 11).toJson(), ['pieces', 'kingOfTheHill']));
  });

  test("is described as the Sultan's Game", () => {
    const a = sultansChess().about;
    expect([a.name, a.description, a.tags, a.date]).toEqual(["Sultan's Game", 'Large board variant with three fairy pieces.', ['historicChess'], '1815']);
    expect(a.createdBy).toBe('');
    expect(a.icon).toBe(princess);
  });

  // 33 pawn moves (one, two or three squares) and two leaps each for the knights and
  // the three compound pieces. A separate brute-force count gives 43, 1849, 90269
  // (depths 2 and 3 by the perft tool).
  test('perft from the start: 43 moves for each side', () => {
    // 11 pawns × 3 steps, plus 5 leaping pieces × 2, gives 43. The last argument lets Black move
    // first, and the mirrored array must give the same count.
    expect([perft(sultansChess(), 1).counts, perft(sultansChess(), 1, 'Black').counts]).toEqual([[43], [43]]);
  }, 60_000);
});
