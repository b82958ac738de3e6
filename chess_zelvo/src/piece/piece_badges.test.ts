/*
 * Checks the badge rules as plain data, without rendering anything. Pieces built from a few fields
 * go through the pure functions of `piece_badges`, and whole arrays are compared, so a wrong order
 * fails just as a missing badge does. The first table follows one piece from its badges to their
 * size and rows; the second covers which layers show and how they stack.
 */
import { describe, expect, test } from 'vitest';
import { GameSettings, king, Piece, rook, Setting, type PieceFields } from 'zelvo_engine';
import { flatPieceLayers, getIcons, iconGridRows, powerBadgeShare } from './piece_badges';

const castling = new GameSettings({ settings: [Setting.Castling] });
/**
 * `f` is spread last, so a row states just the fields it is about and could even replace the name.
 */
const piece = (f: PieceFields) => new Piece({ name: 'Test', ...f });

describe('power badges', () => {
  // The numbers in the last column are positions in the badge list of the same row: with three
  // badges, [1, 0, 2] reads fool, immobilizer, burn from left to right.
  test.each<[string, PieceFields, string[], number, number[][]]>([
    ['none', {}, [], 0.7, []],
    ['one, drawn large', { drownImmune: true }, ['drownImmune'], 0.7, [[0]]],
    ['two: the second left of the first', { takeTypes: ['Swap'], piecePowers: ['Fool'] }, ['fool', 'swap'], 0.375, [[1, 0]]],
    ['three: the first in the centre', { takeTypes: ['Burn', 'Immobilizer'], piecePowers: ['Fool'] }, ['immobilizer', 'fool', 'burn'], 0.25, [[1, 0, 2]]],
    [
      'all nine in their order, three rows',
      { drownImmune: true, takeTypes: ['MutualDestruction', 'Swap', 'Coordinator', 'Burn', 'Imitator', 'Immobilizer'], piecePowers: ['ImmobilizerImmune', 'Fool'] },
      ['drownImmune', 'immobilizer', 'fool', 'imitator', 'burn', 'coordinator', 'swap', 'immobilizerImmune', 'mutualDestruction'],
      0.25,
      [
        [3, 4, 5],
        [1, 0, 2],
        [6, 7, 8],
      ],
    ],
  ])('%s', (_, fields, badges, share, rows) => {
    const icons = getIcons(piece(fields));
    expect(icons).toEqual(badges);
    expect(powerBadgeShare(icons.length)).toBe(share);
    expect(iconGridRows(icons.length)).toEqual(rows);
  });
});

describe('the layers of the flat piece', () => {
  // The castle layer needs both the setting and `moved` at 0, so the second and third rows each
  // take away one of the two.
  test.each<[string, Piece, GameSettings, string[]]>([
    ['a rook that has not moved, in a game with castling', rook, castling, ['castle', 'movementIcon']],
    ['the rook once it has moved', new Piece({ ...rook.fields, moved: 1 }), castling, ['movementIcon']],
    ['the rook in a game without castling', rook, new GameSettings(), ['movementIcon']],
    ['a king that castles, confined to its area', king.copyWith({ castler: true }), castling, ['castler', 'leader', 'movementIcon', 'cantLeave']],
    [
      'every rule badge at once, in layer order',
      piece({ canCrossRiver: false, castle: true, castler: true, leader: true, restricted: true, drownImmune: true, takeTypes: ['InterventionOrthogonal', 'CustodianDiagonal', 'CustodianOrthogonal', 'InterventionDiagonal'] }),
      castling,
      ['riverBand', 'castle', 'castler', 'leader', 'custodianOrthogonal', 'custodianDiagonal', 'interventionDiagonal', 'interventionOrthogonal', 'movementIcon', 'powerBadges', 'cantLeave'],
    ],
  ])('%s', (_, p, settings, layers) => {
    expect(flatPieceLayers(p, settings)).toEqual(layers);
  });
});
