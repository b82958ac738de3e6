/*
 * Checks the Capablanca Chess preset on its board of ten columns and eight rows. The expected
 * array and ids are kept as data at the top, and the tests compare the built game with them, then
 * with the baseline for the same board size, and finally with known move counts. Fields that
 * differ from the baseline are checked by hand and removed from both sides before the rest is
 * compared.
 */
import { describe, expect, test } from 'vitest';
import { PieceColour } from '../../../src/models/piece';
import { capablancaChess } from '../../../src/presets/games/capablanca_chess';
import { empress, princess } from '../../../src/presets/pieces/historic_pieces';
import { bishop, knight, queen, rook } from '../../../src/presets/pieces/western_set';
import { baselineBoard, baselineSettings } from '../../../src/presets/preset_game';
import { perft } from '../../../src/utils/perft';
import { at, expectDiagram, without } from './palace_games';

const W = PieceColour.White;
const B = PieceColour.Black;

const start = ['r n c b q k b e n r', 'p p p p p p p p p p', '. . . . . . . . . .', '. . . . . . . . . .', '. . . . . . . . . .', '. . . . . . . . . .', 'P P P P P P P P P P', 'R N C B Q K B E N R'];
/**
 * Both cases are written out because an entry carries the colour as well as the id.
 */
const ids: Record<string, [number, PieceColour]> = {
  R: [4, W], N: [2, W], C: [35, W], B: [3, W], Q: [1, W], K: [6, W], E: [36, W], P: [5, W],
  r: [4, B], n: [2, B], c: [35, B], b: [3, B], q: [1, B], k: [6, B], e: [36, B], p: [5, B],
};
/**
 * Builds the JSON form of the squares, to be compared with toJson() output and not with live
 * objects.
 */
const hill = (squares: [number, number][]) => squares.map(([x, y]) => ({ coordinates: { x, y }, type: 'Either', condition: 'Land' }));

describe('capablancaChess', () => {
  test('starts from the widened array, square by square', () => {
    expectDiagram(capablancaChess(), start, ids);
    const g = capablancaChess();
    // Kings share column 5 and queens column 4, so the armies mirror each other across the board.
    expect([at(g, 5, 0).id, at(g, 5, 7).id, at(g, 4, 0).id, at(g, 4, 7).id]).toEqual([6, 6, 1, 1]);
    expect([at(g, 2, 0), at(g, 7, 0)]).toEqual([princess, empress]);
  });

  test('sets the rules it lists and keeps the baseline for the rest', () => {
    const s = capablancaChess().gameSettings;
    // Only these names are left out of the baseline comparison. The settings list is asserted
    // below too but stays in, so it must also equal the baseline.
    const listed = ['specifiedPromotion', 'castlingStyle', 'drawConditions'];
    const promotion = [rook, knight, bishop, queen, princess, empress];
    s.specifiedPromotion.forEach((p, i) => expect(p).toBe(promotion[i]));
    // Needed beside the loop, which would pass on an empty or shortened list.
    expect(s.specifiedPromotion).toHaveLength(6);
    expect([s.settings, s.castlingStyle]).toEqual([['Boosting', 'Castling'], 'Capablanca']);
    expect(s.drawConditions.toJson()).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
    // The sizes are given as rows first, then columns.
    expect(without(s.toJson(), listed)).toEqual(without(baselineSettings(8, 10).toJson(), listed));
    const b = capablancaChess().board;
    // toEqual respects order, so the squares must come in this sequence.
    expect(b.kingOfTheHill.map((w) => w.toJson())).toEqual(hill([[5, 3], [4, 3], [5, 4], [4, 4]]));
    expect(without(b.toJson(), ['pieces', 'kingOfTheHill'])).toEqual(without(baselineBoard(8, 10).toJson(), ['pieces', 'kingOfTheHill']));
  });

  test('is described as Capablanca Chess', () => {
    const a = capablancaChess().about;
    expect([a.name, a.description, a.tags, a.date]).toEqual([
      'Capablanca Chess', 'Invented by a former chess champion as he believed chess would soon be played out.', ['modernChess'], '1920',
    ]);
    expect(a.createdBy).toMatch(/Capablanca/);
    expect(a.icon).toBe(princess);
  });

  // Published Capablanca chess perft: 28, 784, 25228 (depth 3 by the perft tool).
  test('perft from the start matches traditional Capablanca chess', () => {
    // Pawns give 20 moves, the knights 4, and the knight leaps of C and E another 4: 28, and 28 x
    // 28 = 784.
    expect(perft(capablancaChess(), 2).counts).toEqual([28, 784]);
  }, 60_000);
});
