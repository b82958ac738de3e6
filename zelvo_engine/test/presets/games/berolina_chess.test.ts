import { describe, expect, test } from 'vitest';
import { PieceColour } from '../../../src/models/piece';
import { berolinaChess } from '../../../src/presets/games/berolina_chess';
import { berolinaPawn } from '../../../src/presets/pieces/catalogue_0_59';
import { king } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { at, expectBaselineBut, expectDiagram, movesFrom, position, withPiece } from './western_variants';

const start = [
  'r n b q k b n r',
  'bp bp bp bp bp bp bp bp',
  '. . . . . . . .',
  '. . . . . . . .',
  '. . . . . . . .',
  '. . . . . . . .',
  'BP BP BP BP BP BP BP BP',
  'R N B Q K B N R',
];

describe('berolinaChess', () => {
  test('starts from the western array with Berolina pawns, square by square', () => {
    expectDiagram(berolinaChess(), start, withPiece('BP', 43));
  });

  test('keeps the baseline apart from its castling and draw rules', () => {
    expectBaselineBut(berolinaChess(), {});
    const a = berolinaChess().about;
    expect([a.name, a.createdBy, a.tags, a.date]).toEqual(['Berolina Chess', '', ['modernChess'], '']);
    expect(a.description).toMatch(/1926/);
    expect(a.icon).toBe(berolinaPawn);
  });

  // A pawn that could not promote would stand on the last row for good.
  test("the pawns promote to the game's pieces", () => {
    const p = at(berolinaChess(), 0, 1);
    expect(p).toBe(berolinaPawn);
    expect(p.promotionType).toBe('Game');
    const g = position(berolinaChess(), { '1,6': p, '7,0': king, '7,4': king.copyWith({ colour: PieceColour.Black }) });
    // Diagonal steps onto the last row, each to Rook, Knight, Bishop or Queen.
    expect(movesFrom(g, 1, 6)).toEqual(['0,7:1', '0,7:2', '0,7:3', '0,7:4', '2,7:1', '2,7:2', '2,7:3', '2,7:4']);
  });

  // Each pawn steps one or two squares diagonally (26 moves), plus four knight
  // moves; the two sides cannot touch each other within one move each.
  test('perft from the start', () => {
    expect(perft(berolinaChess(), 2).counts).toEqual([30, 900]);
  }, 60_000);
});
