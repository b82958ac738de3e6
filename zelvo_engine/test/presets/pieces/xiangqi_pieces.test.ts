/*
 * Checks mao, elephant and pao twice over: by identity against the catalogue, and by equals
 * against a piece rebuilt from notation text in the table. The steps of a path add up, so the
 * mao's (1,0) then (1,1) ends at (2,1), and the elephant's (1,1) taken twice at (2,2).
 */
import { describe, expect, test } from 'vitest';
import { Piece } from '../../../src/models/piece';
import { paths } from '../../../src/presets/notation';
import * as catalogue from '../../../src/presets/pieces/catalogue_0_59';
import { elephant, mao, pao } from '../../../src/presets/pieces/xiangqi_pieces';

// The xiangqi constants as the xiangqi table gives them, built afresh.
const table: [string, Piece, Piece, Piece][] = [
  ['mao', mao, catalogue.mao, new Piece({
    id: 17, name: 'Mao', initial: 'Ma', piecePowers: ['BlockedPathImmune'],
    moves: paths(`
      1. FL FR BR BL: (1,0) Through then (1,1) MoveOrCapture
      2. FL FR BR BL: (0,1) Through then (1,1) MoveOrCapture`),
  })],
  ['elephant', elephant, catalogue.elephant, new Piece({
    id: 19, name: 'Elephant', initial: 'xE', canCrossRiver: false,
    moves: paths('1. FL FR BR BL: (1,1) Through then (1,1) MoveOrCapture'),
  })],
  ['pao', pao, catalogue.pao, new Piece({
    id: 15, name: 'Pao', initial: 'Pao',
    moves: paths(`
      1. FL FR BR BL: (0,1) Through {repeat Infinite} then (0,1) Vault then (0,1) Through {repeat Infinite} then (0,1) Capture
      2. FL FR BR BL: (1,0) Through {repeat Infinite} then (1,0) Vault then (1,0) Through {repeat Infinite} then (1,0) Capture
      3. FL FR BR BL: (0,1) Move | repeat Infinite
      4. FL FR BR BL: (1,0) Move | repeat Infinite`),
  })],
];

describe('xiangqi pieces', () => {
  test.each(table)('%s is the catalogue piece and matches its table entry', (_name, piece, fromCatalogue, expected) => {
    expect(piece).toBe(fromCatalogue);
    expect(piece.equals(expected)).toBe(true);
    // The table leaves these three out, so both sides of equals get them from the defaults; the
    // literals catch a change there.
    expect([piece.colour, piece.value, piece.takeTypes]).toEqual(['White', 20, ['Displacement']]);
  });
});
