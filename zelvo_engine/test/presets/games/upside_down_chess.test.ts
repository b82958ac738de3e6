import { describe, expect, test } from 'vitest';
import { generateCoordinatesForRow, generatePromotionSquareForRow } from '../../../src/models/board';
import { upsideDownChess } from '../../../src/presets/games/upside_down_chess';
import { pawn } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { expectBaselineBut, expectDiagram, westernIds } from './western_variants';

const start = [
  'R N B Q K B N R',
  'P P P P P P P P',
  '. . . . . . . .',
  '. . . . . . . .',
  '. . . . . . . .',
  '. . . . . . . .',
  'p p p p p p p p',
  'r n b q k b n r',
];

describe('upsideDownChess', () => {
  test('puts White on rows 6 and 7 and Black on rows 0 and 1, square by square', () => {
    expectDiagram(upsideDownChess(), start, westernIds);
  });

  test('swaps the setup rows but keeps the promotion rows', () => {
    const g = upsideDownChess();
    expectBaselineBut(g, { settings: ['whiteSetupSquares', 'blackSetupSquares'] });
    expect(g.gameSettings.whiteSetupSquares).toEqual(generateCoordinatesForRow(7, 7));
    expect(g.gameSettings.blackSetupSquares).toEqual(generateCoordinatesForRow(0, 7));
    expect(g.board.whitePromotionSquares).toEqual(generatePromotionSquareForRow(7, 7));
    expect(g.board.blackPromotionSquares).toEqual(generatePromotionSquareForRow(0, 7));
    const a = g.about;
    expect([a.name, a.description, a.createdBy, a.tags, a.date]).toEqual([
      'Upside Down Chess',
      'The players positions are swapped so that the pawns will promote after one move.',
      '',
      ['modernChess'],
      '',
    ]);
    expect(a.icon.equals(pawn.reversed())).toBe(true);
  });

  // Only the knights can move at first (2 squares each). At ply 3 White has,
  // after a knight to a6 or h6: 3 knight moves, 2 of the other knight, a pawn
  // promoting four ways into the vacated square and the rook stepping there
  // (10); after c6 or f6 the knight has 5 (12); 4 x (10 + 12 + 12 + 10) = 176.
  test('perft from the start', () => {
    expect(perft(upsideDownChess(), 3).counts).toEqual([4, 16, 176]);
  }, 60_000);
});
