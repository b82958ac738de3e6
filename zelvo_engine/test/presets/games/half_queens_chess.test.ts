/*
 * Checks Half-Queen's Chess, a ten by ten game with two extra kinds of piece, against its starting
 * diagram, the baseline preset and its move counts. The two fields that may differ from the
 * baseline are named to expectBaselineBut and then checked by value.
 */
import { describe, expect, test } from 'vitest';
import { halfQueensChess } from '../../../src/presets/games/half_queens_chess';
import { biok, roshop } from '../../../src/presets/pieces/catalogue_120_198';
import { bishop, knight, queen, rook } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { expectBaselineBut, expectDiagram, westernIds, withPiece } from './western_variants';

const empty = '. . . . . . . . . .';
const start = ['r n b rs q k bi b n r', 'p p p p p p p p p p', empty, empty, empty, empty, empty, empty, 'P P P P P P P P P P', 'R N B Rs Q K Bi B N R'];

describe('halfQueensChess', () => {
  test('sets a Roshop and a Biok beside queen and king, square by square', () => {
    // The nested calls add Bi as 132 and Rs as 133 to the western ids, which the diagram needs for
    // those two codes.
    expectDiagram(halfQueensChess(), start, withPiece('Bi', 132, withPiece('Rs', 133, westernIds)));
  });

  test('promotes to six pieces and lists its centre in its own order', () => {
    const g = halfQueensChess();
    expectBaselineBut(g, { board: ['kingOfTheHill'], settings: ['specifiedPromotion'] });
    expect(g.gameSettings.specifiedPromotion).toEqual([rook, knight, bishop, queen, biok, roshop]);
    // Squares go column by column, so 4,5 comes before 5,4, and toEqual fails if the preset orders
    // them otherwise.
    expect(g.board.kingOfTheHill.map((w) => w.toJson())).toEqual(
      [[4, 4], [4, 5], [5, 4], [5, 5]].map(([x, y]) => ({ coordinates: { x, y }, type: 'Either', condition: 'Land' })),
    );
    const a = g.about;
    expect([a.name, a.description, a.tags, a.date]).toEqual(["Half-Queen's Chess", 'Features pieces that move and take differently.', ['modernChess'], '1970']);
    expect(a.icon).toBe(biok);
  });

  // Twenty pawn moves and four knight moves a side.
  test('perft from the start', () => {
    expect(perft(halfQueensChess(), 2).counts).toEqual([24, 576]);
  }, 60_000);
});
