import { describe, expect, test } from 'vitest';
import { grasshopperChess } from '../../../src/presets/games/grasshopper_chess';
import { grasshopper } from '../../../src/presets/pieces/catalogue_0_59';
import { bishop, knight, queen, rook } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { expectBaselineBut, expectDiagram, withPiece } from './western_variants';

const start = [
  'r n b q k b n r',
  'gh gh gh gh gh gh gh gh',
  'p p p p p p p p',
  '. . . . . . . .',
  '. . . . . . . .',
  'P P P P P P P P',
  'Gh Gh Gh Gh Gh Gh Gh Gh',
  'R N B Q K B N R',
];

describe('grasshopperChess', () => {
  test('has three rows a side, the pawns on rows 2 and 5, square by square', () => {
    expectDiagram(grasshopperChess(), start, withPiece('Gh', 11));
  });

  test('castles without the double step and may promote to a Grasshopper', () => {
    const g = grasshopperChess();
    expectBaselineBut(g, { settings: ['settings', 'specifiedPromotion'] });
    expect(g.gameSettings.settings).toEqual(['Castling']);
    expect(g.gameSettings.specifiedPromotion).toEqual([rook, knight, bishop, queen, grasshopper]);
    const a = g.about;
    expect([a.name, a.createdBy, a.tags, a.date]).toEqual(['Grasshopper Chess', '', ['modernChess'], '']);
    expect(a.description).toMatch(/1913/);
    expect(a.icon).toBe(grasshopper);
  });

  // Eight single pawn steps and 54 Grasshopper moves. The catalogue
  // Grasshopper lands any distance past its hurdle, so each one hops over its
  // own pawns straight or diagonally onto rows 3 and 4 or takes a Black pawn
  // on row 5 (3 straight ahead, 30 diagonal moves in all).
  test('perft from the start', () => {
    expect(perft(grasshopperChess(), 1).counts).toEqual([62]);
  }, 60_000);
});
