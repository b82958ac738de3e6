import { describe, expect, test } from 'vitest';
import { communistChess } from '../../../src/presets/games/communist_chess';
import { pawn } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { expectBaselineBut, expectDiagram, westernIds } from './western_variants';

const start = [
  'p p p p p p p p',
  'p p p p p p p p',
  'p p p p p p p p',
  '. . . . . . . .',
  '. . . . . . . .',
  'P P P P P P P P',
  'P P P P P P P P',
  'P P P P P P P P',
];

describe('communistChess', () => {
  test('has 24 pawns a side and nothing else, square by square', () => {
    expectDiagram(communistChess(), start, westernIds);
  });

  test('has no promotion, no double step and no shuffle, and plays to elimination', () => {
    const g = communistChess();
    const s = g.gameSettings;
    expectBaselineBut(g, {
      board: ['whitePromotionSquares', 'blackPromotionSquares', 'boardInversion'],
      settings: ['settings', 'winCondition', 'gamePromotionType', 'specifiedPromotion', 'whiteSetupSquares', 'blackSetupSquares', 'canShuffle'],
    });
    expect([g.board.whitePromotionSquares, g.board.blackPromotionSquares, g.board.boardInversion]).toEqual([[], [], 'UnEqual']);
    expect([s.settings, s.winCondition, s.gamePromotionType, s.specifiedPromotion, s.whiteSetupSquares, s.blackSetupSquares, s.canShuffle]).toEqual([
      [],
      'Eliminate',
      'None',
      [],
      [],
      [],
      false,
    ]);
    const a = g.about;
    expect([a.name, a.description, a.createdBy, a.tags, a.date]).toEqual(['Communist Chess', 'Chess where everyone is a pawn and no one ever promotes.', 'Zelvo', ['zelvoOriginals'], '2020']);
    expect(a.icon).toBe(pawn);
  });

  // Only the front pawns move, one step each (8). At ply 3 White has its seven
  // other front pawns, the pawn behind the moved one, and the moved pawn
  // itself unless Black's stands in front of it, plus a capture when Black's
  // moved pawn is on a neighbouring column: 64 x 9 - 8 + 14 = 582.
  test('perft from the start', () => {
    expect(perft(communistChess(), 3).counts).toEqual([8, 64, 582]);
  }, 60_000);
});
