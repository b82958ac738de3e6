/*
 * Checks a 10 x 10 preset with two extra piece types and a pawn of its own: the start diagram, the
 * promotion choices, the hill squares, the description and the first two plies of moves. The token
 * map is built on top of westernIds, and expectDiagram reads the board through it.
 */
import { describe, expect, test } from 'vitest';
import { universalChess } from '../../../src/presets/games/universal_chess';
import { empress, princess } from '../../../src/presets/pieces/catalogue_0_59';
import { bishop, knight, queen, rook } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { expectBaselineBut, expectDiagram, westernIds, withPiece } from './western_variants';

const empty = '. . . . . . . . . .';
const start = ['r b n em q k pr n b r', 'p p p p p p p p p p', empty, empty, empty, empty, empty, empty, 'P P P P P P P P P P', 'R B N Em Q K Pr N B R'];
/**
 * withPiece copies the map it is given and then sets its token, so the outermost call replaces P
 * and p: a pawn here must have id 131, not the 5 of westernIds.
 */
const ids = withPiece('P', 131, withPiece('Pr', 35, withPiece('Em', 36, westernIds)));

describe('universalChess', () => {
  test('sets an Empress, a Princess and three-step pawns, square by square', () => {
    expectDiagram(universalChess(), start, ids);
  });

  test('promotes to six pieces and lists its own centre as the hill', () => {
    const g = universalChess();
    expectBaselineBut(g, { board: ['kingOfTheHill'], settings: ['specifiedPromotion'] });
    expect(g.gameSettings.specifiedPromotion).toEqual([rook, knight, bishop, queen, princess, empress]);
    // The comparison is by order too, so the preset must list (5,5) first and (4,4) last.
    expect(g.board.kingOfTheHill.map((w) => w.toJson())).toEqual(
      [[5, 5], [4, 5], [5, 4], [4, 4]].map(([x, y]) => ({ coordinates: { x, y }, type: 'Either', condition: 'Land' })),
    );
    const a = g.about;
    expect([a.name, a.description, a.tags, a.date]).toEqual([
      'Universal Chess',
      'Larger chess game with pieces that move as a Knight + Rook and a Knight + Bishop.',
      ['modernChess'],
      '1928',
    ]);
    expect(a.icon).toBe(empress);
  });

  // Each pawn steps one, two or three squares (30); the knights, the Empress
  // and the Princess have two knight leaps each (8).
  test('perft from the start', () => {
    // 1444 is 38 x 38: White pawns get no further than row 4 and Black pawns than row 5, so no
    // first move blocks a reply.
    expect(perft(universalChess(), 2).counts).toEqual([38, 1444]);
  }, 60_000);
});
