/*
 * Checks a 9 x 9 chess preset with one extra piece a side, which copies the piece the opponent
 * moved last. The start position, the fields that differ from the baseline and the move counts are
 * each compared with values written out here.
 */
import { describe, expect, test } from 'vitest';
import { ditto } from '../../../src/presets/pieces/catalogue_0_59';
import { dittoChess } from '../../../src/presets/games/ditto_chess';
import { bishop, knight, queen, rook } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { expectBaselineBut, expectDiagram, westernIds, withPiece } from './western_variants';

const empty = '. . . . . . . . .';
const start = ['r n b q k d b n r', 'p p p p p p p p p', empty, empty, empty, empty, empty, 'P P P P P P P P P', 'R N B Q K D B N R'];

describe('dittoChess', () => {
  test('adds a Ditto beside each king on 9 x 9, square by square', () => {
    // The extra piece stands on column 5, right beside the king on column 4. Its code is added to
    // the shared western ids.
    expectDiagram(dittoChess(), start, withPiece('D', 45, westernIds));
  });

  test('keeps its palaces only as the default restriction and one hill square', () => {
    const g = dittoChess();
    expectBaselineBut(g, { board: ['defaultRestricted', 'kingOfTheHill'], settings: ['specifiedPromotion'] });
    expect(g.board.restrictedSquares).toEqual([]);
    // Builds nine squares, columns 3 to 5 over three rows. The rows are passed from each side's
    // back row inwards, and that order is part of the comparison.
    const palace = (rows: number[], type: string) => rows.flatMap((y) => [3, 4, 5].map((x) => ({ coordinates: { x, y }, type })));
    expect(g.board.defaultRestricted.map((r) => r.toJson())).toEqual([...palace([0, 1, 2], 'WhiteLeaderCantLeave'), ...palace([8, 7, 6], 'BlackLeaderCantLeave')]);
    expect(g.board.kingOfTheHill.map((w) => w.toJson())).toEqual([{ coordinates: { x: 4, y: 4 }, type: 'Either', condition: 'Land' }]);
    // The order is compared too, with the extra piece last.
    expect(g.gameSettings.specifiedPromotion).toEqual([rook, knight, bishop, queen, ditto]);
    const a = g.about;
    expect([a.name, a.createdBy, a.tags, a.date]).toEqual(['Ditto Chess', 'Zelvo', ['zelvoOriginals'], '2020']);
    expect(a.description).toBe('Western chess, but each side has one additional piece. That piece moves how the piece the oppment last moved moves.');
    expect(a.icon).toBe(ditto);
  });

  // White's Ditto has nothing to copy yet: 18 pawn and 4 knight moves. Black's
  // Ditto then moves as White's piece: nowhere after a pawn move, to two
  // squares after a knight move (18 x 22 + 4 x 24).
  test('perft from the start', () => {
    // 18 x 22 + 4 x 24 = 396 + 96 = 492.
    expect(perft(dittoChess(), 2).counts).toEqual([22, 492]);
  }, 60_000);
});
