/*
 * Checks the start position, royal piece, settings and move counts of a chess variant whose back
 * row is made of forward movers. The diagram test compares ids and colours; the later tests
 * compare whole piece records, because a royal flag or a promotion piece doesn't show in an id.
 * Each test builds its own game, so none depends on another having run.
 */
import { describe, expect, test } from 'vitest';
import { duncesChess } from '../../../src/presets/games/dunces_chess';
import { forwardsKnight } from '../../../src/presets/pieces/catalogue_60_119';
import { forwardsQueen, ironGeneral } from '../../../src/presets/pieces/catalogue_120_198';
import { bishop, king, queen, rook } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { at, expectBaselineBut, expectDiagram, westernIds, withPiece } from './western_variants';

const start = [
  'l fn fb fq ig fb fn l',
  'p p p p p p p p',
  '. . . . . . . .',
  '. . . . . . . .',
  '. . . . . . . .',
  '. . . . . . . .',
  'P P P P P P P P',
  'L FN FB FQ IG FB FN L',
];
/**
 * Each withPiece call adds one token to the map it is given, starting from the western ids that
 * supply the pawns.
 */
const ids = withPiece('IG', 140, withPiece('FQ', 139, withPiece('FB', 138, withPiece('FN', 70, withPiece('L', 28, westernIds)))));

describe('duncesChess', () => {
  test('sets an army of forward movers behind the pawns, square by square', () => {
    expectDiagram(duncesChess(), start, ids);
  });

  test.each([
    ['White', 0],
    ['Black', 7],
  ] as const)("%s's royal piece is an Iron General promoting to the catalogue King", (colour, y) => {
    const ig = at(duncesChess(), 4, y);
    // The expected piece is built from the plain catalogue general: colour and leader flag first,
    // then the King as its promotion.
    expect(ig.equals(ironGeneral.copyWith({ colour, leader: true }).setSpecifiedPromotion(king))).toBe(true);
    expect([ig.leader, ig.promotionType]).toEqual([true, 'Specified']);
    // Identity holds for both colours, so Black's general also carries the shared catalogue King
    // and not a recoloured copy.
    expect(ig.promotionPiece).toBe(king);
    const leaders = duncesChess()
      .board.pieces.flat()
      .filter((p) => p?.leader && p.colour === colour);
    // A list of exactly one piece shows that no second piece of this colour is royal.
    expect(leaders).toEqual([ig]);
  });

  test('has no promotion at all, yet a promotion list of four', () => {
    const g = duncesChess();
    // The fields named here are exempt from the baseline comparison, so the assertions below must
    // cover each of them.
    expectBaselineBut(g, { board: ['whitePromotionSquares', 'blackPromotionSquares'], settings: ['gamePromotionType', 'specifiedPromotion'] });
    expect([g.board.whitePromotionSquares, g.board.blackPromotionSquares, g.gameSettings.gamePromotionType]).toEqual([[], [], 'None']);
    expect(g.gameSettings.specifiedPromotion).toEqual([rook, forwardsKnight, bishop, queen]);
    const a = g.about;
    expect([a.name, a.description, a.tags, a.date]).toEqual([
      "Dunce's chess",
      'Moves, captures, and checks are restricted to straight forward or diagonally forward directions.',
      ['modernChess'],
      '1961',
    ]);
    expect(a.icon).toBe(forwardsQueen);
  });

  // Sixteen pawn moves and two forward knight leaps a side; every other piece
  // is walled in by its own pawns.
  test('perft from the start', () => {
    // 16 pawn moves and 2 leaps for each of the two knights make 20. No first move changes the
    // number of replies, so depth two is 20 x 20 = 400.
    expect(perft(duncesChess(), 2).counts).toEqual([20, 400]);
  }, 60_000);
});
