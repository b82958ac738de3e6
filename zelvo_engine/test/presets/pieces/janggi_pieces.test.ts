/*
 * Holds the four janggi constants against two references: the catalogue's own object, by identity,
 * and a piece rebuilt here from fields and notation text, by equals. Each table row carries a
 * name, the constant, the catalogue object and the rebuilt piece, and one parameterised test runs
 * per row. A copy with the same contents therefore fails the first check, while a path that
 * differs from the table is left for the second to show.
 */
import { describe, expect, test } from 'vitest';
import { Piece } from '../../../src/models/piece';
import { paths } from '../../../src/presets/notation';
import * as low from '../../../src/presets/pieces/catalogue_0_59';
import * as high from '../../../src/presets/pieces/catalogue_120_198';
import { cannon, chariot, janggiElephant, janggiSoldier } from '../../../src/presets/pieces/janggi_pieces';

// The palace-diagonal path that the chariot, the cannon and the soldier share.
const palaceDiagonal = '1. FL FR BR BL: (1,1) Move then (1,1) Move | conditions RestrictedArea';

// The janggi constants as the janggi table gives them, built afresh.
const table: [string, Piece, Piece, Piece][] = [
  ['chariot', chariot, high.chariot, new Piece({
    id: 195, name: 'Chariot', initial: 'Ch', castle: true,
    moves: paths(`
      ${palaceDiagonal}
      2. FL FR BR BL: (1,0) MoveOrCapture | repeat Infinite
      3. FL FR BR BL: (0,1) MoveOrCapture | repeat Infinite`),
  })],
  ['janggiElephant', janggiElephant, low.janggiElephant, new Piece({
    id: 23, name: 'Janggi Elephant', initial: 'jE', piecePowers: ['BlockedPathImmune'],
    moves: paths(`
      1. FL FR BR BL: (1,0) Through then (1,1) Through then (1,1) MoveOrCapture
      2. FL FR BR BL: (0,1) Through then (1,1) Through then (1,1) MoveOrCapture`),
  })],
  ['cannon', cannon, low.cannon, new Piece({
    id: 21, name: 'Cannon', initial: 'jC',
    moves: paths(`
      ${palaceDiagonal}
      2. FL FR BR BL: (0,1) Through {repeat Infinite} then (0,1) Vault then (0,1) MoveOrCapture {repeat Infinite} | conditions NotSamePiece
      3. FL FR BR BL: (1,0) Through {repeat Infinite} then (1,0) Vault then (1,0) MoveOrCapture {repeat Infinite} | conditions NotSamePiece`),
  })],
  ['janggiSoldier', janggiSoldier, high.janggiSoldier, new Piece({
    id: 196, name: 'Janggi Soldier', initial: 'jS', canEnPassantTake: true, pawn: true, promotionType: 'Game',
    moves: paths(`
      ${palaceDiagonal}
      2. FR FL: (0,1) MoveOrCapture
      3. FR FL: (1,0) MoveOrCapture
      4. FR FL: (0,1) MoveOrCapture then (0,1) MoveOrCapture | conditions Boost`),
  })],
];

describe('janggi pieces', () => {
  test.each(table)('%s is the catalogue piece and matches its table entry', (_name, piece, fromCatalogue, expected) => {
    expect(piece).toBe(fromCatalogue);
    expect(piece.equals(expected)).toBe(true);
    // The rebuilt pieces leave these three to the defaults, so a changed default would alter both
    // sides alike and equals would still hold. Writing White, 20 and Displacement out pins the
    // values themselves.
    expect([piece.colour, piece.value, piece.takeTypes]).toEqual(['White', 20, ['Displacement']]);
  });
});
